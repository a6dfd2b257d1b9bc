import { defineComponent } from '../../../../framework';
import type { MyOrderAction } from './action';
import { myOrderEffect } from './effect';
import { myOrderReducer } from './reducer';
import type { MyOrderState } from './state';
import { myOrderView } from './view';

/** The entry to the orders: a button per order group (or partner kind), each with its count. */
export const MyOrderComponent = defineComponent<MyOrderState, MyOrderAction>({
  name: 'my_order',
  reducer: myOrderReducer,
  effect: myOrderEffect,
  view: myOrderView,
});
