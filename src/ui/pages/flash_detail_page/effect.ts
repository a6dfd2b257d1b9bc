import { flashShareLink } from '../../../common/share_links';
import { showToast } from '../../../common/toast';
import { createFlashOrder } from '../../../data/api/order';
import { getFlashDetails } from '../../../data/api/promotion';
import { MsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { countdownOver, startCountdown } from '../../widgets/countdown';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { afterOrderCreated } from '../../widgets/order_form/after_order_created';
import {
  contactsEffects,
  loadOffer,
  offerOpen,
  promotionOrderRequest,
  sentToAddress,
  shareOffer,
} from '../../widgets/promotion';
import { ContactsAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The keys of the page's requests: their buttons are disabled while they run. */
export const orderKey = 'order';
export const shareKey = 'share';

/** The text a share carries: a translation key, shared in the sharer's language. */
export const shareDescription = '我正在参加限时抢购活动，非常划算，你也来看看把！';

/**
 * Loads the sale (its review flags go to the store); the countdown runs from the answer on, first
 * tick at once, until a second after the end; the first price group is chosen.
 */
async function load(ctx: Ctx): Promise<void> {
  const loaded = await loadOffer(
    ctx,
    () => getFlashDetails(ctx.state.flash.id ?? 0),
    {
      loading: ToDoActionCreator.loadingAction,
      arrived: ToDoActionCreator.arrivedAction,
      failed: ToDoActionCreator.failedAction,
      answered: (outcome) => StoreUtil.takeReviewFlags(outcome),
    },
    'flash_detail: load',
  );
  if (!loaded) return;
  startCountdown(ctx, {
    onTick: (now) => {
      ctx.dispatch(ToDoActionCreator.tickAction(now));
      const { countdown } = ctx.state;
      return countdown === null || !countdownOver(countdown.duration);
    },
  });
  const first = loaded.prices[0];
  if (first && ctx.state.saleRcd === null) ctx.dispatch(ToDoActionCreator.changeTitleAction(first.title));
}

/** Not before the start, nor after the end: the user is told which, and the step stops. */
function outsideTheSale(ctx: Ctx): boolean {
  // Nothing starts before the sale's first tick (its times are the answer's from then on).
  return ctx.state.countdown === null || !offerOpen(ctx.state.flash);
}

/**
 * The order at the flash price. The order needs no payment: the page closes (or the confirmation
 * picture covers it); else the pay page covers it, and only then is the order marked to be paid.
 * Every answer ends somewhere the user sees.
 */
async function onBuy(ctx: Ctx): Promise<void> {
  const { details, saleRcd, contacts, flash } = ctx.state;
  if (!details.data || outsideTheSale(ctx)) return;
  if (saleRcd === null) {
    // A product without a price group cannot be ordered.
    showToast(lang('Sold out'));
    return;
  }
  const request = promotionOrderRequest({
    product_id: details.data.product.id,
    title: saleRcd.price_title ?? '',
    contacts,
    flash_id: flash.id,
    time: saleRcd.time,
    day_num: saleRcd.day_num,
  });
  const outcome = await ctx.exclusive(orderKey, () => createFlashOrder(request));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'flash_detail: order' });
  // A flash sale shares no bargain: money due is paid on the pay page whatever group the answer
  // names. The sale's page stays under it, for the user to come back to.
  return afterOrderCreated(ctx, outcome.data, { next: 'order', stays: true, where: 'flash_detail: order' });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // The address is saved only for goods that are sent.
  ...contactsEffects<PageState>(ContactsAction, (state) => sentToAddress(state.flash.product)),
  [Lifecycle.initState]: (_action, ctx) => {
    // Order messages are told on the page the order began on (its own among them).
    onBus(ctx, MsgContent, (message) => showToast(message.msg));
    return load(ctx);
  },
  [ToDoAction.onLoad]: (_action, ctx) => load(ctx),
  [ToDoAction.onBuy]: (_action, ctx) => onBuy(ctx),
  [ToDoAction.onContacts]: (_action, ctx) => {
    if (!outsideTheSale(ctx)) ctx.dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(true));
  },
  [ToDoAction.onShare]: async (_action, ctx) => {
    const { flash } = ctx.state;
    const link = flashShareLink(flash, userOf(ctx)?.id ?? null);
    await ctx.exclusive(shareKey, () =>
      shareOffer(flash, link, lang(shareDescription), 'flash_detail: share'),
    );
  },
};
