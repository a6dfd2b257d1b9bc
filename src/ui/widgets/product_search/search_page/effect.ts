import type { WireMap } from '../../../../data/net/wire_encoding';
import type { BrandModel } from '../../../../data/protocol/place_models';
import { type AnyAction, type EffectContext, type EffectTable, Lifecycle } from '../../../../framework';
import { runPagedLoad } from '../paged_load';
import { accessToken, getData } from '../services';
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
  { ToDoAction, ToDoActionCreator }: SearchActions,
): EffectTable<ProductSearchState, AnyAction> {
  const load = (ctx: Ctx, needFresh: boolean) => {
    const state = ctx.state;
    const query = needFresh || !state.query ? currentQuery(state) : state.query;
    return runPagedLoad({
      latest: state.latest,
      refresh: state.refresh,
      needFresh,
      hasPage: state.page !== 0,
      send: () =>
        getData(
          kind.path,
          listQuery(
            kind,
            state,
            query,
            needFresh ? 1 : state.page + 1,
            accessToken(ctx.globalStore.getState()),
          ),
        ),
      started: () => ctx.dispatch(ToDoActionCreator.loadStartedAction(needFresh ? query : null)),
      apply: (data) => ctx.dispatch(ToDoActionCreator.getDataAction({ data, needFresh })),
      ended: () => ctx.dispatch(ToDoActionCreator.loadEndedAction()),
      isDisposed: () => ctx.isDisposed,
      where: `${kind.name}: list`,
    });
  };

  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.state.refresh.loadMoreListen(() => ctx.dispatch(ToDoActionCreator.onLoadMoreAction()));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, true),
    [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, false),
    [ToDoAction.onCheckType]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkTypeAction(action.payload as number));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onCheckScenic]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkScenicAction(action.payload as number));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onCheckOrderBy]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkOrderByAction(action.payload as number));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onSubmitted]: (action, ctx) => {
      const text = action.payload as string;
      ctx.dispatch(ToDoActionCreator.submittedAction(text));
      if (text !== '' || kind.refreshOnEmptySubmit) ctx.dispatch(ToDoActionCreator.onRefreshAction());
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
