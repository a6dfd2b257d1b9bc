/*
 * Runs the day editor's work outside the reducer: saving the description, deleting the day, and
 * adding, changing or deleting its products. Product changes go through the shared day helpers and
 * then reload the day, which reaches the state through the arrived action. Saving and deleting
 * don't reload; they close the page on success.
 */
import { changeTourStepDescription, getTourStepDetails } from '../../../data/api/tour';
import type { EffectContext, EffectTable } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { chooseAction } from '../../widgets/overlays';
import { addDayProduct, changeDayProduct, deleteDay, deleteDayProduct } from '../../widgets/tour_day/effects';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The description being saved: the check button is disabled meanwhile. */
export const saveKey = 'save';

/** Loads the day again after a product change; only the newest answer is shown. */
async function reload(ctx: Ctx, changed: boolean): Promise<void> {
  // The id is read before the request starts. The disposed check matters because the product
  // change was awaited first, and the page may have gone meanwhile.
  const id = ctx.state.tourStep.id;
  if (!changed || id === null || ctx.isDisposed) return;
  const outcome = await ctx.latest('load', () => getTourStepDetails(id));
  if (!outcome) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  else endFailure(ctx, outcome, { where: 'tour_step_edit: day' });
}

/** Saves the description as typed (an emptied one too); the page closes once the back end took it. */
async function save(ctx: Ctx): Promise<void> {
  // Id and text are taken together at the tap, so typing during the request doesn't alter what is
  // sent.
  const { tourStep, description } = ctx.state;
  if (tourStep.id === null) return;
  const id = tourStep.id;
  const outcome = await ctx.exclusive(saveKey, () => changeTourStepDescription(id, description));
  if (!outcome || ctx.isDisposed) return;
  // A failure returns before the close, which keeps the page and the typed text for another try.
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'tour_step_edit: save' });
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx) => save(ctx),
  [ToDoAction.onMenu]: async (_action, ctx) => {
    const chosen = await chooseAction(ctx, {
      actions: [{ key: 'delete', text: lang('Delete'), danger: true }],
    });
    // Leaving the menu without a choice matches nothing here, so no action follows.
    if (chosen === 'delete') ctx.dispatch(ToDoActionCreator.onDeleteAction());
  },
  [ToDoAction.onDelete]: async (_action, ctx) => {
    const id = ctx.state.tourStep.id;
    // The page closes only after deleteDay reports success; a refusal leaves it open.
    if (id !== null && (await deleteDay(ctx, id))) ctx.close();
  },
  [ToDoAction.onProductAdd]: async (_action, ctx) => {
    const { id, tour_id } = ctx.state.tourStep;
    if (id === null || tour_id === null) return;
    await reload(ctx, await addDayProduct(ctx, { tour_id, tour_step_id: id }));
  },
  [ToDoAction.onProductEdit]: async ({ payload: id }, ctx) => reload(ctx, await changeDayProduct(ctx, id)),
  [ToDoAction.onProductDelete]: async ({ payload: id }, ctx) => reload(ctx, await deleteDayProduct(ctx, id)),
  [ToDoAction.onGetData]: (_action, ctx) => reload(ctx, true),
};
