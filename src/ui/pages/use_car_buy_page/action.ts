/*
 * Declares the actions of use_car_buy_page with the data each one carries, from the loading of
 * prices to the edits of the form.
 */
import type { OrderUser } from '../../../data/protocol/coin';
import type { ProductPrice } from '../../../data/protocol/product_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { TravellerField } from './state';

/**
 * changeNum carries a direction and not a count, so the new number has to be worked out from the
 * current one.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('use_car_buy_page', {
  onLoadPrices: payload<void>(),
  pricesLoading: payload<void>(),
  pricesArrived: payload<readonly ProductPrice[]>(),
  pricesFailed: payload<void>(),
  /** The tapped vehicle's price id. */
  changeSelectedPrice: payload<number>(),
  changeNum: payload<{ readonly order_user: OrderUser; readonly is_increase: boolean }>(),
  setField: payload<{ readonly key: TravellerField; readonly value: string }>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
