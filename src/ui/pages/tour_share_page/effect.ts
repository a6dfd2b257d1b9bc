import { isUserProductLiked, setUserProductLike } from '../../../data/api/catalogue';
import { getTourDetails } from '../../../data/api/tour';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { type EndFailureOptions, endFailure, ownFailureText } from '../../widgets/end_failure';
import { isSignedIn, LoginGate } from '../../widgets/login_gate';
import { openProductDetail } from '../../widgets/open_product';
import { shareTour } from '../../widgets/tour_link';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Anyone may look at a shared tour: a refused token opens no sign-in page here. */
const shareFailure: EndFailureOptions = { on403: 'quiet' };

/** The like switch being asked: the star is disabled meanwhile. */
export const likeKey = 'like';

function likeParams(ctx: Ctx) {
  return { product_id: ctx.state.details.data?.tour.id ?? ctx.state.id, product_model_name: 'tour' };
}

async function load(ctx: Ctx): Promise<void> {
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.latest('load', () => getTourDetails(ctx.state.id));
  if (!outcome) return;
  if (outcome.kind !== 'data') {
    ctx.dispatch(ToDoActionCreator.loadFailedAction(ownFailureText(outcome)));
    return endFailure(ctx, outcome, { ...shareFailure, where: 'tour_share: details' });
  }
  ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  ctx.dispatch(ToDoActionCreator.onIsLikeAction());
}

/** The star's state as the back end holds it; asked only for a signed-in user. */
async function readLike(ctx: Ctx): Promise<void> {
  if (!isSignedIn(ctx)) return;
  const outcome = await ctx.latest('is_like', () => isUserProductLiked(likeParams(ctx)));
  if (!outcome) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.likeAction(outcome.data));
  // The star keeps its state; the user was not asking for anything.
  else if (outcome.kind === 'error') reportError(outcome.error, 'tour_share: is like');
}

/** The star: the like set to the other state; the star then shows what the back end answered. */
async function like(ctx: Ctx): Promise<void> {
  if (!isSignedIn(ctx) || ctx.state.details.data === null) return;
  const wanted = !ctx.state.isLike;
  const outcome = await ctx.exclusive(likeKey, () => setUserProductLike(likeParams(ctx), wanted));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data')
    return endFailure(ctx, outcome, { ...shareFailure, where: 'tour_share: like' });
  ctx.dispatch(ToDoActionCreator.likeAction(outcome.data));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onGetData]: (_action, ctx) => load(ctx),
  [ToDoAction.onIsLike]: (_action, ctx) => readLike(ctx),
  [ToDoAction.onLike]: (_action, ctx) => like(ctx),
  [ToDoAction.onShare]: async (_action, ctx) => {
    const tour = ctx.state.details.data?.tour;
    if (tour) await shareTour(tour, 'tour_share: share');
  },
  [ToDoAction.onComment]: async (_action, ctx) => {
    const tour = ctx.state.details.data?.tour;
    if (!tour) return;
    await LoginGate.build(
      ctx,
      { route: 'comment', arg: { product: tour } },
      { authRefreshAll: false },
    ).push();
    // Whatever that page did, the comments, their counters and the star are read again.
    if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.onGetDataAction());
  },
  [ToDoAction.onCommentList]: (_action, ctx) => {
    const { details, levels, totalscore } = ctx.state;
    if (!details.data) return;
    void ctx.navigator.push('comment_list', { comments: details.data.comments, levels, totalscore });
  },
  [ToDoAction.onProductDetail]: ({ payload }, ctx) => openProductDetail(ctx.navigator, payload),
  [ToDoAction.onPop]: (_action, ctx) => ctx.close(),
};
