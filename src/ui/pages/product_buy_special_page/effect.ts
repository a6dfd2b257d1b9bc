import { showToast } from '../../../common/toast';
import { createOrder, creationPathOf, getFreight } from '../../../data/api/order';
import { getFirstOrderInfo } from '../../../data/api/order_info';
import { OrderUser } from '../../../data/protocol/coin';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { orderPlaced } from '../../widgets/order_form/after_order_created';
import {
  chooseContact,
  openOrderForm,
  orderFormEffects,
  shareBargain,
  shareOpenedBargain,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { promptPicker } from '../../widgets/overlays';
import {
  createThenPayEffects,
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
} from '../../widgets/pay_drawer';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const fillIn = () => lang('Fill In Information And Submit');

/** The default address; until it (or a chosen one) is there the drawer's button stays disabled. */
async function loadDefaultContact(ctx: Ctx): Promise<void> {
  if (!userOf(ctx)) return;
  const outcome = await ctx.latest('default address', () => getFirstOrderInfo());
  if (!outcome) return;
  if (outcome.kind !== 'data') {
    // Loads that are refused change nothing; a 403 marks the user as needing to sign in again.
    if (outcome.kind === 'forbidden') endFailure(ctx, outcome, { on403: 'mark' });
    return;
  }
  // An address chosen by hand meanwhile stays.
  if (!outcome.data || ctx.state.fields.passno !== '') return;
  ctx.dispatch(ToDoActionCreator.selectAction(outcome.data));
  ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
}

function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  // Asked at once: paying waits for an address, not for the other answers.
  void loadDefaultContact(ctx);
  return openOrderForm(ctx, ToDoActionCreator, {
    clipboard: true,
    afterStock: () => ctx.dispatch(ToDoActionCreator.onGetFreightAction()),
  });
}

/** The freight of the quantity now; only the newest answer counts (the quantity may change meanwhile). */
async function onGetFreight(_action: unknown, ctx: Ctx): Promise<void> {
  if (!userOf(ctx)) return;
  const { product, title, saleRcd } = ctx.state;
  const outcome = await ctx.latest('freight', () =>
    getFreight({
      product_id: product.id,
      product_model_name: product.model_name,
      title,
      num: saleRcd.getNum(OrderUser.adult),
    }),
  );
  if (outcome?.kind === 'data') ctx.dispatch(ToDoActionCreator.getFreightAction(outcome.data));
}

async function onShowUpdateNum(_action: unknown, ctx: Ctx): Promise<void> {
  const current = ctx.state.saleRcd.getNum(OrderUser.adult);
  const labels = StoreUtil.translations.standard;
  const value = await promptPicker(ctx, {
    title: lang('Num'),
    columns: [Array.from({ length: 99 }, (_, i) => ({ label: String(i + 1), value: i + 1 }))],
    defaultValue: [Math.min(99, Math.max(1, current))],
    cancelText: labels.cancelButtonLabel,
    confirmText: labels.okButtonLabel,
  });
  const num = Number(value?.[0]);
  if (!value || !Number.isInteger(num) || ctx.isDisposed || num === current) return;
  ctx.dispatch(ToDoActionCreator.changeNumAction({ order_user: OrderUser.adult, num }));
  // The freight depends on the quantity.
  ctx.dispatch(ToDoActionCreator.onGetFreightAction());
}

async function onSelect(_action: unknown, ctx: Ctx): Promise<void> {
  if (await chooseContact(ctx, ToDoActionCreator))
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
}

/**
 * Creates the order: the trade to pay, or null when the creation ended otherwise (told or gone on).
 * Once an order opened a price-cut group, the pay button shares that bargain again.
 */
async function createSpecialOrder(ctx: Ctx): Promise<string | null> {
  const state = ctx.state;
  const path = creationPathOf(state.product, 'special');
  if (!path) {
    showToast(lang('This product cannot be ordered here'));
    return null;
  }
  const again = shareOpenedBargain(ctx, ToDoActionCreator);
  if (again) {
    await again;
    return null;
  }
  const outcome = await createOrder(path, buildOrderRequest(state));
  if (ctx.isDisposed) return null;
  if (outcome.kind !== 'data') {
    endFailure(ctx, outcome);
    return null;
  }
  const answer = outcome.data;
  if (answer.need_pay === 0) {
    orderPlaced(ctx, answer);
    return null;
  }
  // A price-cut group is shared when the form holds its bargain; otherwise the order is paid here.
  if (answer.bargain_group_id !== 0 && shareBargain(ctx, ToDoActionCreator, answer.bargain_group_id)) {
    return null;
  }
  return answer.out_trade_no;
}

export const buildEffect: EffectTable<PageState, PageAction | PayDrawerAction> = {
  [Lifecycle.initState]: onInit,
  ...orderFormEffects<PageState, PageAction>(ToDoAction, ToDoActionCreator, { clipboard: true }),
  [ToDoAction.onGetFreight]: onGetFreight,
  [ToDoAction.onShowUpdateNum]: onShowUpdateNum,
  [ToDoAction.onSelect]: onSelect,
  ...createThenPayEffects<PageState>({
    orderKey: (ctx) => {
      if (ctx.state.fields.passno.trim() === '') {
        showToast(lang('未选择地址'));
        return null;
      }
      return JSON.stringify(buildOrderRequest(ctx.state).toJson());
    },
    create: createSpecialOrder,
  }),
};
