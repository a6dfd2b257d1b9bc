/*
 * Connects the group-buy form to the shared order-form effects, adding the promotion countdown and
 * its own way of placing the order.
 */
import { type EffectTable, Lifecycle } from '../../../framework';
import {
  openOrderForm,
  orderFormEffects,
  placeOrder,
  startPromotionCountdown,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) =>
    openOrderForm(ctx, ToDoActionCreator, {
      clipboard: true,
      // The countdown is handed over as a callback, so `openOrderForm` decides when it starts.
      // Each tick goes through the reducer, which works out the time left.
      afterStock: () => startPromotionCountdown(ctx, (now) => ToDoActionCreator.updateDurationAction(now)),
    }),
  ...orderFormEffects<PageState, PageAction>(ToDoAction, ToDoActionCreator, { clipboard: true }),
  // The group-buy order's pay page goes back to the group once paid.
  [ToDoAction.onHand]: (_action, ctx) =>
    placeOrder(ctx, ToDoActionCreator, {
      request: buildOrderRequest(ctx.state),
      sharesBargain: true,
      next: 'close',
    }),
};
