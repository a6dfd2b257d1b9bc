/*
 * Loads the tour with its days, adds new days, and decides what the button under the days does.
 * Opening the page and onGetData share one load, which passes through the loading action to either
 * arrived or loadFailed. A new day is appended from its own answer, without another load.
 */
import { createTourStep, getTourDetails } from '../../../data/api/tour';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { shareTour } from '../../widgets/tour_link';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { addsDay, type PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The new day being asked for: the plus button is disabled meanwhile. */
export const createStepKey = 'create_step';

/** Loads the tour and its days; only the newest load's answer is shown. */
async function load(ctx: Ctx): Promise<void> {
  const id = ctx.state.tour.id;
  if (id === null) return;
  // Sent before the request, so the view can show the load while the answer is awaited.
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.latest('load', () => getTourDetails(id));
  if (!outcome) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    return;
  }
  ctx.dispatch(ToDoActionCreator.loadFailedAction());
  // The state is marked as failed first, which lets the view offer a retry; the user is told
  // besides.
  endFailure(ctx, outcome, { where: 'tour_step: details' });
}

async function createStep(ctx: Ctx): Promise<void> {
  const id = ctx.state.tour.id;
  if (id === null) return;
  const outcome = await ctx.exclusive(createStepKey, () => createTourStep(id));
  // Nothing is added if no call was made or the page has closed meanwhile.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'tour_step: new day' });
  ctx.dispatch(ToDoActionCreator.createTourStepAction(outcome.data));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onGetData]: (_action, ctx) => load(ctx),
  [ToDoAction.onChangeIndex]: (_action, ctx) => {
    // With three days, indexes 0 and 1 move on, and index 2 asks for a new day, as 2 >= 3 - 1.
    if (addsDay(ctx.state)) ctx.dispatch(ToDoActionCreator.onCreateTourStepAction());
    else ctx.dispatch(ToDoActionCreator.changeIndexAction(ctx.state.currentIndex + 1));
  },
  [ToDoAction.onCreateTourStep]: (_action, ctx) => createStep(ctx),
  [ToDoAction.onShare]: (_action, ctx) => shareTour(ctx.state.tour, 'tour_step: share'),
};
