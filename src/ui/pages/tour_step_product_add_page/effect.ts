/*
 * Handles the picker's own steps, choosing a time and submitting, and adds the shared catalogue
 * search effects set up with this page's tabs and kinds. Opening the page dispatches the hot words
 * action. A picked time goes through the reducer into the state, from where choiceOf reads it
 * again at submit.
 */
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { promptPicker } from '../../widgets/overlays';
import { catalogueSearchEffects } from '../../widgets/product_search/catalogue_search';
import { rowStateOf } from '../../widgets/product_search/product_row/state';
import { type PageAction, SearchAction, ToDoAction, ToDoActionCreator } from './action';
import { choiceOf, type PageState, pickerKinds, pickerTabs } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Pads the labels only, so 7 shows as "07" while the value stays the number 7.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: h }));
const minutes = Array.from({ length: 60 }, (_, m) => ({ label: pad(m), value: m }));

/** The time of day in the 24-hour form, whatever the device's setting. */
async function selectTime(ctx: Ctx): Promise<void> {
  const { hour, minute } = ctx.state.time;
  const chosen = await promptPicker(ctx, { columns: [hours, minutes], value: [hour, minute] });
  // Stops when the picker gave no answer or the page closed while it was open.
  if (!chosen || ctx.isDisposed) return;
  const [h, m] = chosen;
  // Tests the type and not truthiness, because 0 is a valid hour and minute.
  if (typeof h === 'number' && typeof m === 'number') {
    ctx.dispatch(ToDoActionCreator.selectTimeAction({ hour: h, minute: m }));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(SearchAction.ToDoActionCreator.onHotAction()),
  ...catalogueSearchEffects<PageState>(SearchAction, {
    tabs: pickerTabs,
    // Each row's kind is its product's own, whatever tab asked; other kinds are left out.
    rowOf: (product) =>
      (pickerKinds as readonly string[]).includes(product.model_name) ? rowStateOf(product, true) : null,
    where: 'tour_step_product_add',
  }),
  [ToDoAction.onSelectTime]: (_action, ctx) => selectTime(ctx),
  // With no usable choice the page stays open; otherwise the choice becomes the result of the
  // route.
  [ToDoAction.onHand]: (_action, ctx) => {
    const choice = choiceOf(ctx.state);
    if (choice) ctx.close(choice);
  },
};
