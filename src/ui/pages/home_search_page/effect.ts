import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { LegendActionCreator } from '../../widgets/product_search/legend/component';
import { openSuggestion } from '../../widgets/product_search/legend/open';
import { readSuggestions } from '../../widgets/product_search/legend/state';
import { runPagedLoad } from '../../widgets/product_search/paged_load';
import { getData, reportFailure } from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { HistoryActionCreator } from './history/component';
import { type PageState, resultTabs } from './state';

type Ctx = EffectContext<PageState>;

function load(ctx: Ctx, needFresh: boolean): Promise<void> {
  const state = ctx.state;
  const query = needFresh || !state.query ? { text: state.text, tab: state.tabIndex } : state.query;
  const tab = resultTabs[query.tab] ?? resultTabs[0];
  return runPagedLoad({
    latest: state.latest,
    refresh: state.refresh,
    needFresh,
    hasPage: state.page !== 0,
    // The interceptor adds the token.
    send: () =>
      getData(tab.path, {
        limit: 10,
        page: needFresh ? 1 : state.page + 1,
        [tab.formKey]: { place_id: state.place.id, product_name: query.text },
        orderbykey: 0,
      }),
    started: () => ctx.dispatch(ToDoActionCreator.loadStartedAction(needFresh ? query : null)),
    apply: (data) => ctx.dispatch(ToDoActionCreator.getDataAction({ data, needFresh })),
    ended: () => ctx.dispatch(ToDoActionCreator.loadEndedAction()),
    isDisposed: () => ctx.isDisposed,
    where: 'home_search: results',
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.state.refresh.loadMoreListen(() => ctx.dispatch(ToDoActionCreator.onLoadMoreAction()));
    ctx.dispatch(ToDoActionCreator.onHotAction());
  },
  [ToDoAction.onHot]: async (_action, ctx) => {
    const outcome = await getData('product/keywords', {});
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data')
      ctx.dispatch(ToDoActionCreator.hotAction(readSuggestions(outcome.data, 'hot words')));
    else reportFailure(outcome, 'home_search: hot words');
    // The history is the user's own: it shows whatever the hot words' answer was.
    ctx.dispatch(HistoryActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, true),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, false),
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
  [Lifecycle.dispose]: (_action, ctx) => {
    ctx.state.latest.cancel();
    ctx.state.suggestionLoads.cancel();
    ctx.state.refresh.dispose();
  },
};
