import type { WireMap } from '../../../../data/net/wire_encoding';
import type { BrandModel } from '../../../../data/protocol/place_models';
import { type AnyAction, type EffectContext, type EffectTable, Lifecycle } from '../../../../framework';
import { accessToken, getData, reportFailure } from '../services';
import type { SearchActions } from './action';
import type { SearchKindConfig } from './config';
import type { ProductSearchState, SearchQuery } from './state';

type Ctx = EffectContext<ProductSearchState>;

/** The query a fresh load sends: the field's text now, the chosen order and type. */
function currentQuery(state: ProductSearchState): SearchQuery {
  return { product_name: state.text, orderbykey: state.orderbykey, check_type_index: state.check_type_index };
}

export function listQuery(
  kind: SearchKindConfig,
  state: ProductSearchState,
  query: SearchQuery,
  page: number,
  token: string,
): WireMap {
  const form: WireMap = kind.special
    ? {
        out_country: state.out_country ? 1 : 0,
        product_name: query.product_name,
        ...(query.check_type_index > 0 ? { product_type: query.check_type_index } : {}),
      }
    : { place_id: state.place.id, product_name: query.product_name };
  return { limit: 10, page, [kind.formKey]: form, orderbykey: query.orderbykey, access_token: token };
}

export function buildEffect(
  kind: SearchKindConfig,
  { ToDoAction, creators }: SearchActions,
): EffectTable<ProductSearchState, AnyAction> {
  const load = async (ctx: Ctx, needFresh: boolean) => {
    const state = ctx.state;
    // The next page follows a page that arrived; before that there is nothing to go on from.
    if (!needFresh && state.page === 0) return;
    const ticket = needFresh ? state.latest.fresh() : state.latest.more();
    if (ticket === null) return;
    const query = needFresh || !state.query ? currentQuery(state) : state.query;
    const page = needFresh ? 1 : state.page + 1;
    state.refresh.isLoading = true;
    ctx.dispatch(creators.loadStartedAction(needFresh ? query : null));
    try {
      const outcome = await getData(
        kind.path,
        listQuery(kind, state, query, page, accessToken(ctx.globalStore.getState())),
      );
      if (ctx.isDisposed || !state.latest.isCurrent(ticket)) return;
      if (outcome.kind === 'data') ctx.dispatch(creators.getDataAction({ data: outcome.data, needFresh }));
      else reportFailure(outcome, `${kind.name}: list`);
    } finally {
      if (state.latest.finish(ticket) && !ctx.isDisposed) {
        state.refresh.isLoading = false;
        ctx.dispatch(creators.loadEndedAction());
        // The list may now be short enough, or long enough, to ask for the next page.
        state.refresh.scrollController.notify('content');
      }
    }
  };

  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.state.refresh.loadMoreListen(() => ctx.dispatch(creators.onLoadMoreAction()));
      ctx.dispatch(creators.onRefreshAction());
    },
    [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, true),
    [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, false),
    [ToDoAction.onCheckType]: (action, ctx) => {
      ctx.dispatch(creators.checkTypeAction(action.payload as number));
      ctx.dispatch(creators.onRefreshAction());
    },
    [ToDoAction.onCheckScenic]: (action, ctx) => {
      ctx.dispatch(creators.checkScenicAction(action.payload as number));
      ctx.dispatch(creators.onRefreshAction());
    },
    [ToDoAction.onCheckOrderBy]: (action, ctx) => {
      ctx.dispatch(creators.checkOrderByAction(action.payload as number));
      ctx.dispatch(creators.onRefreshAction());
    },
    [ToDoAction.onSubmitted]: (action, ctx) => {
      const text = action.payload as string;
      ctx.dispatch(creators.submittedAction(text));
      if (text !== '' || kind.refreshOnEmptySubmit) ctx.dispatch(creators.onRefreshAction());
    },
    [ToDoAction.onBrand]: (action, ctx) => {
      void ctx.navigator.push('brand_search', action.payload as BrandModel);
    },
    [Lifecycle.dispose]: (_action, ctx) => {
      ctx.state.latest.cancel();
      ctx.state.refresh.dispose();
    },
  } as EffectTable<ProductSearchState, AnyAction>;
}
