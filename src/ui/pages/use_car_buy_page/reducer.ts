/*
 * Holds the page's state transitions: the price list's loading stages, the vehicle choice, the
 * passenger counts and the typed texts. Choosing a vehicle and changing a count both go through
 * one helper, so the total and its label follow either change.
 */
import type { SaleRcdUseCar } from '../../../data/protocol/sale_models';
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** A copy of the record with `change` applied and its total and label worked out again. */
function priced(record: SaleRcdUseCar, change: (copy: SaleRcdUseCar) => void): SaleRcdUseCar {
  // The change mutates its argument, so it gets a clone; the record in the previous state stays as
  // it was.
  const copy = record.clone();
  change(copy);
  // Has to run after the change: one adult at 800 gives 800, a second gives 1600.
  copy.updateTotalPrice();
  copy.updateTotalPriceLabel();
  return copy;
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.pricesLoading]: (state) => ({ ...state, prices: reloading(state.prices) }),
  [ToDoAction.pricesArrived]: (state, { payload }) => ({ ...state, prices: loadedResource(payload) }),
  [ToDoAction.pricesFailed]: (state) => ({ ...state, prices: failedResource(state.prices) }),
  [ToDoAction.changeSelectedPrice]: (state, { payload: id }) => {
    // An id that is not among the loaded prices, or a list not loaded yet, leaves the state
    // untouched.
    const price = state.prices.data?.find((p) => p.id === id);
    if (!price) return state;
    return {
      ...state,
      selectedPriceId: id,
      // Adults and children pay the vehicle's price, in the price's own unit.
      saleRcd: priced(state.saleRcd, (record) => {
        record.adult_single_price = price.price;
        record.child_single_price = price.price;
        record.adult_unit = price.price_unit ?? record.adult_unit;
      }),
    };
  },
  [ToDoAction.changeNum]: (state, { payload }) => {
    const { order_user, is_increase } = payload;
    // A count never goes below 0, whatever taps arrive.
    if (!is_increase && state.saleRcd.getNum(order_user) <= 0) return state;
    return {
      ...state,
      saleRcd: priced(state.saleRcd, (record) => record.updateNum(order_user, is_increase)),
    };
  },
  [ToDoAction.setField]: (state, { payload }) => ({
    ...state,
    fields: { ...state.fields, [payload.key]: payload.value },
  }),
};
