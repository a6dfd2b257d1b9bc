import { type EffectTable, Lifecycle } from '../../../framework';
import {
  openOrderForm,
  orderFormEffects,
  placeOrder,
  startPromotionCountdown,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { ToDoActionCreator as A, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) =>
    openOrderForm(ctx, A, {
      clipboard: false,
      afterStock: () => startPromotionCountdown(ctx, (now) => A.updateDurationAction(now)),
    }),
  ...orderFormEffects<PageState, PageAction>(ToDoAction, A, { clipboard: false }),
  // A flash sale has no price-cut group to share: an order to pay is paid on the pay page.
  [ToDoAction.onHand]: (_action, ctx) =>
    placeOrder(ctx, A, {
      request: buildOrderRequest(ctx.state, { flash: ctx.state.flash }),
      sharesBargain: false,
      next: 'order',
    }),
};
