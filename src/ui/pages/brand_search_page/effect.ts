import { getProductIndexWithBrand } from '../../../data/api/catalogue';
import { mapPageItems } from '../../../data/net/paginator';
import { type EffectTable, Lifecycle } from '../../../framework';
import { type ListSource, loadList } from '../../widgets/paged_list';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { rowOf } from '../../widgets/product_search/product_rows';
import { catalogueFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { brandRowKinds } from './reducer';
import type { PageState } from './state';

/** The list of one brand (the page's brand and order do not change while it is open). */
function source(state: PageState): ListSource<PageState, ProductRowState, string> {
  return {
    actions: ListAction,
    slice: (s) => s.list,
    // The interceptor adds the token.
    fetch: async (product_name, page) =>
      mapPageItems(
        await getProductIndexWithBrand({
          limit: 10,
          page,
          form: { product_name },
          orderbykey: state.orderbykey,
          brand_id: state.brandModel.id,
        }),
        (product) => rowOf(product, brandRowKinds),
      ),
    where: 'brand_search: list',
    failure: catalogueFailure,
  };
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // The list loads once when the page opens; the keyboard opening or closing does not load it
  // again (that would drop the rows the user scrolled to while typing).
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: async (_action, ctx) => {
    await loadList(ctx, source(ctx.state), { mode: 'fresh', query: ctx.state.text });
  },
  [ToDoAction.onLoadMore]: async (_action, ctx) => {
    await loadList(ctx, source(ctx.state), { mode: 'more' });
  },
  [ToDoAction.onSubmitted]: (action, ctx) => {
    ctx.dispatch(ToDoActionCreator.submittedAction(action.payload));
    if (action.payload !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
};
