import { type EffectTable, Lifecycle } from '../../../framework';
import { openOrderForm, orderFormEffects, placeOrder } from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { ToDoActionCreator as A, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => openOrderForm(ctx, A, { clipboard: true }),
  ...orderFormEffects<PageState, PageAction>(ToDoAction, A, { clipboard: true }),
  // An order to pay goes on to the pay page in the form's place; a price cut is shared.
  [ToDoAction.onHand]: (_action, ctx) =>
    placeOrder(ctx, A, { request: buildOrderRequest(ctx.state), sharesBargain: true, next: 'order' }),
};
