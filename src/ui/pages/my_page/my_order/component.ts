import { defineComponent } from '../../../../framework';
import type { MyOrderAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MyOrderState } from './state';
import { buildView } from './view';

/** The entry to the orders: a button per order group (or partner kind), each with its count. */
export const MyOrderComponent = defineComponent<MyOrderState, MyOrderAction>({
  name: 'my_order',
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
