import { getProductKeywords } from '../../../data/api/catalogue';
import { mapPageItems } from '../../../data/net/paginator';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { promptPicker } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { LegendActionCreator } from '../../widgets/product_search/legend/component';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { rowStateOf } from '../../widgets/product_search/product_row/state';
import { catalogueFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { choiceOf, type PageState, type PickerQuery, pickerKinds, pickerTabs } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, ProductRowState, PickerQuery> = {
  actions: ListAction,
  slice: (state) => state.list,
  fetch: async (query, page) => {
    const tab = pickerTabs[query.tab] ?? pickerTabs[0];
    const outcome = await tab.list({
      limit: 10,
      page,
      form: { place_id: query.place_id, product_name: query.text },
      orderbykey: 0,
    });
    // Each row's kind is its product's own, whatever tab asked; other kinds are left out.
    return mapPageItems(outcome, (product) =>
      (pickerKinds as readonly string[]).includes(product.model_name) ? rowStateOf(product, true) : null,
    );
  },
  where: 'tour_step_product_add: results',
  failure: catalogueFailure,
};

function refresh(ctx: Ctx) {
  const { text, tabIndex, place } = ctx.state;
  return loadList(ctx, source, { mode: 'fresh', query: { text, tab: tabIndex, place_id: place.id } });
}

const pad = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: h }));
const minutes = Array.from({ length: 60 }, (_, m) => ({ label: pad(m), value: m }));

/** The time of day in the 24-hour form, whatever the device's setting. */
async function selectTime(ctx: Ctx): Promise<void> {
  const { hour, minute } = ctx.state.time;
  const chosen = await promptPicker(ctx, { columns: [hours, minutes], value: [hour, minute] });
  if (!chosen || ctx.isDisposed) return;
  const [h, m] = chosen;
  if (typeof h === 'number' && typeof m === 'number') {
    ctx.dispatch(ToDoActionCreator.selectTimeAction({ hour: h, minute: m }));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(ToDoActionCreator.onHotAction()),
  [ToDoAction.onHot]: async (_action, ctx) => {
    const outcome = await ctx.latest('hot', () => getProductKeywords());
    if (!outcome) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.hotAction(outcome.data));
    else endFailure(ctx, outcome, { ...catalogueFailure, where: 'tour_step_product_add: hot words' });
  },
  [ToDoAction.onTextChanged]: ({ payload: text }, ctx) => {
    // Typing leaves the results and asks for suggestions for the new text.
    ctx.dispatch(ToDoActionCreator.textChangedAction(text));
    ctx.dispatch(ToDoActionCreator.changeIsSubmittedAction(false));
    ctx.dispatch(LegendActionCreator.onLegendAction(text));
  },
  [ToDoAction.onSubmitted]: ({ payload: choice }, ctx) => {
    // An entry's kind does not change the tab: its name is searched in the tab that is open.
    const text = typeof choice === 'string' ? choice : (choice.legend.name ?? '');
    ctx.dispatch(ToDoActionCreator.submittedAction(text));
    if (text !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onTab]: ({ payload }, ctx) => {
    ctx.dispatch(ToDoActionCreator.tabAction(payload));
    // A tab change searches the submitted text again, from the first page, in that tab.
    if (ctx.state.isSubmitted && ctx.state.text !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: async (_action, ctx) => {
    await refresh(ctx);
  },
  [ToDoAction.onLoadMore]: async (_action, ctx) => {
    await loadList(ctx, source, { mode: 'more' });
  },
  [ToDoAction.onSelectTime]: (_action, ctx) => selectTime(ctx),
  [ToDoAction.onHand]: (_action, ctx) => {
    const choice = choiceOf(ctx.state);
    if (choice) ctx.close(choice);
  },
};
