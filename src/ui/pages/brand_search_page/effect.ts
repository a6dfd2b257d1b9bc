import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { runPagedLoad } from '../../widgets/product_search/paged_load';
import { getData } from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

function load(ctx: EffectContext<PageState>, needFresh: boolean): Promise<void> {
  const state = ctx.state;
  const name = needFresh || state.query === null ? state.text : state.query;
  return runPagedLoad({
    latest: state.latest,
    refresh: state.refresh,
    needFresh,
    hasPage: state.page !== 0,
    // The interceptor adds the token.
    send: () =>
      getData('product/index_with_brand', {
        limit: 10,
        page: needFresh ? 1 : state.page + 1,
        ProductAllSearch: { product_name: name },
        orderbykey: state.orderbykey,
        brand_id: state.brandModel.id,
      }),
    started: () => ctx.dispatch(ToDoActionCreator.loadStartedAction(needFresh ? name : null)),
    apply: (data) => ctx.dispatch(ToDoActionCreator.getDataAction({ data, needFresh })),
    ended: () => ctx.dispatch(ToDoActionCreator.loadEndedAction()),
    isDisposed: () => ctx.isDisposed,
    where: 'brand_search: list',
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // The list loads once when the page opens; the keyboard opening or closing does not load it
  // again (that would drop the rows the user scrolled to while typing).
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.state.refresh.loadMoreListen(() => ctx.dispatch(ToDoActionCreator.onLoadMoreAction()));
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, true),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, false),
  [ToDoAction.onSubmitted]: (action, ctx) => {
    ctx.dispatch(ToDoActionCreator.submittedAction(action.payload));
    if (action.payload !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [Lifecycle.dispose]: (_action, ctx) => {
    ctx.state.latest.cancel();
    ctx.state.refresh.dispose();
  },
};
