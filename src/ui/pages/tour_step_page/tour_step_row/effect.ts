/*
 * Runs what a tap on one day of a tour leads to: the menu, the editor, and adding, changing or
 * deleting a product or the day itself. Each change is awaited first, and its boolean result
 * decides whether reloadTour asks the page to load again. The row keeps no copy of the changed
 * data, so the reload is what makes a change visible.
 */
import type { EffectContext, EffectTable } from '../../../../framework';
import { lang } from '../../../../store_util';
import { chooseAction } from '../../../widgets/overlays';
import {
  addDayProduct,
  changeDayProduct,
  deleteDay,
  deleteDayProduct,
} from '../../../widgets/tour_day/effects';
import { ToDoActionCreator as PageActionCreator } from '../action';
import { ToDoAction, ToDoActionCreator, type TourStepRowAction } from './action';
import type { TourStepRowState } from './state';

type Ctx = EffectContext<TourStepRowState>;

/** After every change the back end took, the day pages load the whole tour again. */
function reloadTour(ctx: Ctx, changed: boolean): void {
  // An awaited dialog or request can end after the row is gone, hence the isDisposed test.
  if (changed && !ctx.isDisposed) ctx.dispatch(PageActionCreator.onGetDataAction());
}

export const buildEffect: EffectTable<TourStepRowState, TourStepRowAction> = {
  [ToDoAction.onMenu]: async (_action, ctx) => {
    const chosen = await chooseAction(ctx, {
      actions: [
        { key: 'edit', text: lang('Edit') },
        { key: 'delete', text: lang('Delete'), danger: true },
      ],
    });
    // A menu closed without a choice matches neither key, so nothing is dispatched.
    if (chosen === 'edit') ctx.dispatch(ToDoActionCreator.onEditAction());
    else if (chosen === 'delete') ctx.dispatch(ToDoActionCreator.onDeleteAction());
  },
  [ToDoAction.onEdit]: async (_action, ctx) => {
    await ctx.navigator.push('tour_step_edit', ctx.state.tourStep);
    // Whatever the editor did (or nothing), the days are read again.
    reloadTour(ctx, true);
  },
  [ToDoAction.onDelete]: async (_action, ctx) => {
    const id = ctx.state.tourStep.id;
    // Without an id, deleteDay is not called and nothing reloads.
    if (id !== null) reloadTour(ctx, await deleteDay(ctx, id));
  },
  [ToDoAction.onProductAdd]: async (_action, ctx) => {
    const { tourId, tourStep } = ctx.state;
    if (tourStep.id === null) return;
    reloadTour(ctx, await addDayProduct(ctx, { tour_id: tourId, tour_step_id: tourStep.id }));
  },
  [ToDoAction.onProductEdit]: async ({ payload: id }, ctx) =>
    reloadTour(ctx, await changeDayProduct(ctx, id)),
  [ToDoAction.onProductDelete]: async ({ payload: id }, ctx) =>
    reloadTour(ctx, await deleteDayProduct(ctx, id)),
};
