import type { EffectTable } from '../../../../framework';
import { type DidaHotelRowAction, ToDoAction } from './action';
import type { DidaHotelRowState } from './state';

export const buildEffect: EffectTable<DidaHotelRowState, DidaHotelRowAction> = {
  // The list holds hotels only ("dida_hotel"), whose details route is "dida_hotel_detail". No
  // stay dates go with it: the details page starts with its own.
  [ToDoAction.onSelected]: (_action, ctx) => {
    void ctx.navigator.push('dida_hotel_detail', { product: ctx.state.product });
  },
};
