import { type EffectTable, Lifecycle } from '../../../framework';
import { openOrderForm, orderFormEffects, placeOrder } from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => openOrderForm(ctx, ToDoActionCreator, { clipboard: true }),
  ...orderFormEffects<PageState, PageAction>(ToDoAction, ToDoActionCreator, { clipboard: true }),
  // An order to pay goes on to the pay page in the form's place; a price cut is shared.
  [ToDoAction.onHand]: (_action, ctx) =>
    placeOrder(ctx, ToDoActionCreator, {
      request: buildOrderRequest(ctx.state),
      sharesBargain: true,
      next: 'order',
    }),
};
