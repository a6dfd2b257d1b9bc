import { bargainShareLink } from '../../../common/share_links';
import { showToast } from '../../../common/toast';
import { createBargainOrder, cutBargain, getBargainDetails } from '../../../data/api/promotion';
import type { Bargain } from '../../../data/protocol/promotion_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { countdownOver, startCountdown } from '../../widgets/countdown';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { afterOrderCreated } from '../../widgets/order_form/after_order_created';
import { recordSheetEffects } from '../../widgets/pay_drawer';
import {
  contactsEffects,
  loadOffer,
  offerOpen,
  promotionOrderRequest,
  sentToAddress,
  shareOffer,
} from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The keys of the page's requests: their buttons are disabled while they run. */
export const orderKey = 'order';
export const cutKey = 'cut';
export const shareKey = 'share';

/** The text a share carries: a translation key, shared in the sharer's language. */
export const shareDescription = '我正在参加限时砍价活动，麻烦帮我砍一刀';

const details = (ctx: Ctx) => ctx.state.details.data;

/**
 * Loads the offer (the newest load wins); its countdown runs from each answer on, first tick at
 * once, and stops a second after the end.
 */
async function load(ctx: Ctx): Promise<void> {
  const loaded = await loadOffer(
    ctx,
    () => getBargainDetails(ctx.state.id, ctx.state.bargain_group_id),
    {
      loading: ToDoActionCreator.loadingAction,
      arrived: ToDoActionCreator.arrivedAction,
      failed: ToDoActionCreator.failedAction,
    },
    'bargain_detail: load',
  );
  if (!loaded) return;
  startCountdown(ctx, {
    onTick: (now) => {
      ctx.dispatch(ToDoActionCreator.tickAction(now));
      const { countdown } = ctx.state;
      return countdown === null || !countdownOver(countdown.duration);
    },
  });
}

/** Shares the bargain's page, the sharing user as `parent_id`. */
async function share(ctx: Ctx, bargain: Bargain, bargain_group_id: number): Promise<void> {
  const link = bargainShareLink(bargain, bargain_group_id, userOf(ctx)?.id ?? null);
  await ctx.exclusive(shareKey, () =>
    shareOffer(bargain, link, lang(shareDescription), 'bargain_detail: share'),
  );
}

/** A friend's cut, for a signed-in user (the sign-in page for nobody). */
function onCut(ctx: Ctx): void {
  const group = details(ctx)?.bargainGroup;
  if (!group || group.id === null) return;
  const groupId = group.id;
  LoginGate.runSignedIn(
    ctx,
    () =>
      void ctx.exclusive(cutKey, async () => {
        const outcome = await cutBargain(ctx.state.id, groupId);
        if (ctx.isDisposed) return;
        if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'bargain_detail: cut' });
        ctx.dispatch(ToDoActionCreator.cutAction(outcome.data));
        if (outcome.msg !== '') showToast(outcome.msg);
      }),
    { authRefreshAll: false },
  );
}

/** What the owner of a bargain that ended is told when asking for another. */
const onlyOnceText = 'You can start only one bargain on this offer';

/**
 * The order that starts a bargain of the user's own: not before the offer's start, nor after the
 * offer's end. The offer's own times decide, not the bargain shown: a friend's bargain (or one's
 * own) may have ended while the offer runs on. The back end answers whether the order is
 * complete, is to be paid now, or opened a bargain, which is shared with friends; the page then
 * becomes that bargain's page (it may have been showing a friend's).
 */
async function onBuy(ctx: Ctx): Promise<void> {
  const loaded = details(ctx);
  const { countdown, contacts } = ctx.state;
  if (!loaded || countdown === null) return;
  const { bargain } = loaded;
  if (!offerOpen(bargain)) return;
  const request = promotionOrderRequest({
    product_id: bargain.product?.id ?? null,
    // The order's title is the product's first price title ("" for a product without prices).
    title: loaded.prices[0]?.title ?? '',
    contacts,
    bargain_id: bargain.id,
  });
  const outcome = await ctx.exclusive(orderKey, () => createBargainOrder(request));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    endFailure(ctx, outcome, { where: 'bargain_detail: order' });
    return load(ctx);
  }
  return afterOrderCreated(ctx, outcome.data, {
    next: 'order',
    where: 'bargain_detail: order',
    share: async (bargain_group_id) => {
      void share(ctx, bargain, bargain_group_id);
      if (bargain_group_id === ctx.state.bargain_group_id) return load(ctx);
      // A reload would ask for the bargain the page was opened with (a friend's, or none).
      void ctx.replaceWith('bargain_detail', { id: ctx.state.id, bargain_group_id });
    },
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // The address is saved only for goods that are sent.
  ...contactsEffects<PageState>(ContactsAction, (state) =>
    sentToAddress(state.details.data?.bargain.product),
  ),
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onShare]: (_action, ctx) => {
    const loaded = details(ctx);
    if (loaded) return share(ctx, loaded.bargain, loaded.bargainGroup?.id ?? 0);
  },
  [ToDoAction.onDetail]: (_action, ctx) => {
    const order = details(ctx)?.saleRcd;
    if (order) void ctx.navigator.push('sale_rcd_detail', order);
  },
  [ToDoAction.onCut]: (_action, ctx) => onCut(ctx),
  [ToDoAction.onBuy]: (_action, ctx) => onBuy(ctx),
  [ToDoAction.onOnlyOnce]: () => showToast(lang(onlyOnceText)),
  // Paid or not, the page shows the bargain as it is now.
  ...recordSheetEffects<PageState>(PaySheetAction, {
    record: (state) => state.details.data?.saleRcd ?? null,
    afterPayment: (ctx) => load(ctx),
  }),
};
