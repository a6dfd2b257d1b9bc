import { parseUri } from '../../../common/deep_link';
import { siteLinkAsShortLink } from '../../../common/site_links';
import { getActivityIndex } from '../../../data/api/promotion';
import type { ActivityModel } from '../../../data/protocol/content_models';
import type { PromotionOffer } from '../../../data/protocol/promotion_detail_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { countdownOver, startCountdown } from '../../widgets/countdown';
import { userOf } from '../../widgets/global_state';
import { LOGIN_ROUTE } from '../../widgets/login_gate';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { offerCountdown } from '../../widgets/promotion';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, ActivityModel, null, PromotionOffer[]> = {
  actions: ListAction,
  slice: (state) => state.list,
  firstPage: 0,
  fetch: (_query, page) => getActivityIndex(page),
  where: 'activity_list: activity/index',
  // The tab opens no sign-in page: a refused token shows the sign-in text and the list's retry.
  failure: { on403: 'quiet' },
};

/** The key of the rows' one clock. */
const rowClock = 'rows';

/** Whether a row still counts: a tour has no countdown; an offer ends a second past its end. */
function counting(offer: PromotionOffer, now: number): boolean {
  return offer.model_name !== 'tour' && !countdownOver(offerCountdown(offer, now).duration);
}

/**
 * One clock for every row: each second it moves the rows' time on, and it stops once no row counts
 * any more (a row's countdown ends with the row itself). Like every countdown it waits while the
 * tab is kept out of sight, and ticks at once when the tab is shown.
 */
function startRowClock(ctx: Ctx): void {
  const now = Date.now();
  if (!ctx.state.promotions.some((offer) => counting(offer, now))) {
    ctx.dispatch(ToDoActionCreator.tickAction(now));
    return;
  }
  startCountdown(ctx, {
    key: rowClock,
    onTick: (time) => {
      ctx.dispatch(ToDoActionCreator.tickAction(time));
      return ctx.state.promotions.some((offer) => counting(offer, time));
    },
  });
}

/** Both lists come with one answer: a page of the activities, and the promotions whole. */
async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  const result = await loadList(ctx, source, mode === 'fresh' ? { mode, query: null } : { mode });
  if (!result?.current || result.outcome.kind !== 'data') return;
  ctx.dispatch(ToDoActionCreator.promotionsArrivedAction(result.outcome.data.extra));
  startRowClock(ctx);
}

/** A promotion row opens its offer's page from the offer (no particular group or bargain: 0). */
function openOffer(offer: PromotionOffer, ctx: Ctx): void {
  switch (offer.model_name) {
    case 'bargain':
      void ctx.navigator.push('bargain_detail', { id: offer.id ?? 0, bargain_group_id: 0 });
      return;
    case 'assemble':
      void ctx.navigator.push('assemble_detail', { id: offer.id ?? 0, assemble_group_id: 0 });
      return;
    case 'flash':
      void ctx.navigator.push('flash_detail', offer);
      return;
    case 'tour':
      void ctx.navigator.push('tour_share', offer.id ?? 0);
  }
}

/** An activity opens its own page, or the place in the app its link names (if any). */
function openActivity(activity: ActivityModel, ctx: Ctx): void {
  if (!activity.url) {
    void ctx.navigator.push('activity_detail', activity.id ?? 0);
    return;
  }
  parseUri(siteLinkAsShortLink(activity.url), ctx.navigator);
}

/** A new tour is a signed-in user's: nobody signed in signs in first (and taps again). */
function addTour(ctx: Ctx): void {
  if (userOf(ctx)) void ctx.navigator.push('tour_add');
  else void ctx.navigator.push(LOGIN_ROUTE);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, 'more'),
  [ToDoAction.onDetail]: (action, ctx) => openOffer(action.payload, ctx),
  [ToDoAction.onActivity]: (action, ctx) => openActivity(action.payload, ctx),
  [ToDoAction.onAddTour]: (_action, ctx) => addTour(ctx),
};
