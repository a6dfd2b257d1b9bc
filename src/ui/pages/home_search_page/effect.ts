import { getProductKeywords } from '../../../data/api/catalogue';
import { mapPageItems } from '../../../data/net/paginator';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { LegendActionCreator } from '../../widgets/product_search/legend/component';
import { openSuggestion } from '../../widgets/product_search/legend/open';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { rowOf } from '../../widgets/product_search/product_rows';
import { catalogueFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { HistoryActionCreator } from './history/component';
import { type PageState, type ResultQuery, resultTabs } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, ProductRowState, ResultQuery> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The interceptor adds the token.
  fetch: async (query, page) => {
    const tab = resultTabs[query.tab] ?? resultTabs[0];
    return mapPageItems(
      await tab.list({
        limit: 10,
        page,
        form: { place_id: query.place_id, product_name: query.text },
        orderbykey: 0,
      }),
      (product) => rowOf(product),
    );
  },
  where: 'home_search: results',
  failure: catalogueFailure,
};

function refresh(ctx: Ctx) {
  const { text, tabIndex, place } = ctx.state;
  return loadList(ctx, source, { mode: 'fresh', query: { text, tab: tabIndex, place_id: place.id } });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The history is the user's own and stored on the device: it shows at once, not after the hot
    // words' answer (which may take the whole time-out on a slow network), whatever that answer is.
    ctx.dispatch(HistoryActionCreator.onRefreshAction());
    ctx.dispatch(ToDoActionCreator.onHotAction());
  },
  [ToDoAction.onHot]: async (_action, ctx) => {
    const outcome = await getProductKeywords();
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.hotAction(outcome.data));
    else endFailure(ctx, outcome, { ...catalogueFailure, where: 'home_search: hot words' });
  },
  [ToDoAction.onRefresh]: async (_action, ctx) => {
    await refresh(ctx);
  },
  [ToDoAction.onLoadMore]: async (_action, ctx) => {
    await loadList(ctx, source, { mode: 'more' });
  },
  [ToDoAction.onTab]: (action, ctx) => {
    ctx.dispatch(ToDoActionCreator.tabAction(action.payload));
    // A tab change searches the submitted text again in that tab.
    if (ctx.state.isSubmitted && ctx.state.text !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onSubmitted]: (action, ctx) => {
    const choice = action.payload;
    if (typeof choice === 'string') {
      ctx.dispatch(ToDoActionCreator.submittedAction(choice));
      ctx.dispatch(HistoryActionCreator.onAddAction(choice));
      if (choice !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
      return;
    }
    openSuggestion(choice, ctx.navigator);
  },
  [ToDoAction.onTextChanged]: (action, ctx) => {
    // Typing leaves the results and asks for suggestions for the new text.
    ctx.dispatch(ToDoActionCreator.textChangedAction(action.payload));
    ctx.dispatch(ToDoActionCreator.changeIsSubmittedAction(false));
    ctx.dispatch(LegendActionCreator.onLegendAction(action.payload));
  },
};
