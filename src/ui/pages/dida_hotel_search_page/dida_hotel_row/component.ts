import { defineComponent } from '../../../../framework';
import type { DidaHotelRowAction } from './action';
import { buildEffect } from './effect';
import type { DidaHotelRowState } from './state';
import { buildView } from './view';

/** A hotel of the list, registered as "dida_hotel_row" (the hotel's kind followed by "_row"). */
export const DidaHotelRowComponent = defineComponent<DidaHotelRowState, DidaHotelRowAction>({
  name: 'dida_hotel_row',
  effect: buildEffect,
  view: buildView,
});
