import { listAdapter } from '../../../framework';
import { DidaHotelRowComponent } from './dida_hotel_row/component';
import type { PageState } from './state';

/** The rows of the list, each drawn by the hotel row; a row has no state to write back. */
export const ToDoListAdapter = listAdapter<PageState, PageState['list']['items'][number]>({
  component: DidaHotelRowComponent,
  list: (state) => state.list.items,
  setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
  key: (row, index) => `${index}:${row.product.hotelID ?? ''}`,
});
