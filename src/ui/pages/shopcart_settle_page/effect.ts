import { showToast } from '../../../common/toast';
import { type CartOrderForm, orderFromCart, settleCart } from '../../../data/api/cart';
import { getFirstOrderInfo } from '../../../data/api/order_info';
import { ShopListFlashContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { pickFromAddressBook } from '../../widgets/address_book';
import { endFailure } from '../../widgets/end_failure';
import { globalOf } from '../../widgets/global_state';
import {
  createThenPayEffects,
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
} from '../../widgets/pay_drawer';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const fillIn = () => lang('Fill In Information And Submit');

/**
 * The drawer's button: enabled while the figures show every line with the amount to pay, and an
 * address is there (or still being asked for: then paying says "未选择地址").
 */
function updateCanPay(ctx: Ctx): void {
  const { settlement, orderInfo, noDefaultContact } = ctx.state;
  if (settlement.data && !settlement.data.payable) {
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(false, lang('Price unavailable')));
  } else {
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(orderInfo !== null || !noDefaultContact, fillIn()));
  }
}

async function loadSettlement(ctx: Ctx): Promise<void> {
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.latest('settlement', () => settleCart(ctx.state.ids));
  if (!outcome) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    updateCanPay(ctx);
    return;
  }
  // A failed first load offers a retry; a failed reload keeps what is shown.
  ctx.dispatch(ToDoActionCreator.loadFailedAction());
  endFailure(ctx, outcome, { on403: 'mark' });
}

/** The default contact, unless the user picked one here (a pull keeps that choice). */
async function loadDefaultContact(ctx: Ctx): Promise<void> {
  const outcome = await ctx.latest('default address', () => getFirstOrderInfo());
  if (!outcome) return;
  if (outcome.kind !== 'data') {
    // A refused or failed load changes nothing; a 403 marks the user as needing to sign in again.
    if (outcome.kind === 'forbidden') endFailure(ctx, outcome, { on403: 'mark' });
    return;
  }
  if (ctx.state.chosenByHand) return;
  if (outcome.data) ctx.dispatch(ToDoActionCreator.selectAction({ orderInfo: outcome.data, byHand: false }));
  else ctx.dispatch(ToDoActionCreator.noDefaultContactAction());
  updateCanPay(ctx);
}

async function onRefresh(_action: unknown, ctx: Ctx): Promise<void> {
  await Promise.all([loadSettlement(ctx), loadDefaultContact(ctx)]);
}

async function onSelect(_action: unknown, ctx: Ctx): Promise<void> {
  const chosen = await pickFromAddressBook(ctx);
  if (!chosen) return;
  ctx.dispatch(ToDoActionCreator.selectAction({ orderInfo: chosen, byHand: true }));
  updateCanPay(ctx);
}

/** What the lines are ordered with now; null without an address. */
function orderForm(state: PageState): CartOrderForm | null {
  const { orderInfo, identity, remarks1, ids } = state;
  if (!orderInfo) return null;
  return {
    buyer_realname: orderInfo.buyer_realname ?? '',
    link_number: orderInfo.link_number ?? '',
    user_identity: identity,
    passno: orderInfo.passno ?? '',
    ids,
    remarks1,
  };
}

/** Turns the lines into orders: their trade, or null when the back end did not (the user is told). */
async function createOrders(ctx: Ctx): Promise<string | null> {
  const form = orderForm(ctx.state);
  if (!form) return null;
  const outcome = await orderFromCart(form);
  if (ctx.isDisposed) return null;
  if (outcome.kind !== 'data') {
    // Only the path and the status reach the crash reporter: the form holds personal data.
    endFailure(ctx, outcome, { where: 'shopcart/handle_from_cart' });
    return null;
  }
  // The lines are orders now: every open cart reloads.
  globalOf(ctx).eventBus.fire(new ShopListFlashContent());
  return outcome.data;
}

export const buildEffect: EffectTable<PageState, PageAction | PayDrawerAction> = {
  [Lifecycle.initState]: onRefresh,
  [ToDoAction.onRefresh]: onRefresh,
  [ToDoAction.onSelect]: onSelect,
  ...createThenPayEffects<PageState>({
    orderKey: (ctx) => {
      const form = orderForm(ctx.state);
      if (!form) {
        showToast(lang('未选择地址'));
        return null;
      }
      return JSON.stringify(form);
    },
    create: createOrders,
  }),
};
