/*
 * Runs the loading and the navigation of a search page. A filter choice or a submitted text is
 * first stored through its plain action, and then onRefresh loads the list afresh with a query
 * taken from the state. The rows reach the list through the actions given to loadList, while the
 * filter tables of a successful answer go to the reducer separately, as arrived.
 */
import type { SearchExtra, SearchParams } from '../../../../data/api/catalogue';
import { mapPageItems } from '../../../../data/net/paginator';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../../framework';
import { type ListSource, loadList } from '../../paged_list';
import type { ProductRowState } from '../product_row/state';
import { rowOf } from '../product_rows';
import { catalogueFailure } from '../services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { SearchKindConfig } from './config';
import type { ProductSearchState, SearchQuery } from './state';

type Ctx = EffectContext<ProductSearchState>;

/** The query a fresh load sends: the field's text now, the chosen order and type. */
function currentQuery(state: ProductSearchState): SearchQuery {
  // Takes the field's text and not state.name, so text that was typed but never submitted still
  // counts when a filter choice starts the load.
  return { product_name: state.text, orderbykey: state.orderbykey, check_type_index: state.check_type_index };
}

export function listParams(
  kind: SearchKindConfig,
  state: ProductSearchState,
  query: SearchQuery,
  page: number,
): SearchParams {
  // The two kinds of page send different forms: the special page a country flag of 1 or 0, the
  // others a place id. A type index of 5 goes out as product_type 5, while 0 leaves the key out
  // altogether.
  const form = kind.special
    ? {
        out_country: state.out_country ? 1 : 0,
        product_name: query.product_name,
        ...(query.check_type_index > 0 ? { product_type: query.check_type_index } : {}),
      }
    : { place_id: state.place.id, product_name: query.product_name };
  return { limit: 10, page, form, orderbykey: query.orderbykey };
}

export function buildEffect(kind: SearchKindConfig): EffectTable<ProductSearchState, PageAction> {
  const source = (ctx: Ctx): ListSource<ProductSearchState, ProductRowState, SearchQuery, SearchExtra> => ({
    actions: ListAction,
    slice: (state) => state.list,
    // rowOf gives null for a product whose kind is not this page's, so such a product gets no row.
    fetch: async (query, page) =>
      mapPageItems(await kind.list(listParams(kind, ctx.state, query, page)), (product) =>
        rowOf(product, [kind.model_name]),
      ),
    where: `${kind.name}: list`,
    failure: catalogueFailure,
  });

  const refresh = async (ctx: Ctx) => {
    const result = await loadList(ctx, source(ctx), { mode: 'fresh', query: currentQuery(ctx.state) });
    // Only a result that is still current and holds data passes its tables on. After a failed load
    // nothing is dispatched here, so is_first stays true and a later answer can still fill the
    // filters.
    if (result?.current && result.outcome.kind === 'data') {
      ctx.dispatch(ToDoActionCreator.arrivedAction(result.outcome.data.extra));
    }
  };

  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onRefresh]: (_action, ctx) => refresh(ctx),
    [ToDoAction.onLoadMore]: async (_action, ctx) => {
      await loadList(ctx, source(ctx), { mode: 'more' });
    },
    // The order of the two dispatches matters in this handler and the next two: the refresh builds
    // its query from the state, so the choice must be stored before it.
    [ToDoAction.onCheckType]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkTypeAction(action.payload));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onCheckScenic]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkScenicAction(action.payload));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onCheckOrderBy]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.checkOrderByAction(action.payload));
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onSubmitted]: (action, ctx) => {
      const text = action.payload;
      ctx.dispatch(ToDoActionCreator.submittedAction(text));
      // An empty text reloads only for a kind with refreshOnEmptySubmit, which is the ticket page.
      // On the other pages the field is emptied and the rows already shown stay.
      if (text !== '' || kind.refreshOnEmptySubmit) ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onBrand]: (action, ctx) => {
      void ctx.navigator.push('brand_search', action.payload);
    },
  };
}
