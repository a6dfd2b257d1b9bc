import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import { initPayDrawerState, type PayDrawerState } from '../../widgets/pay_drawer';

/** The tabs of the list: the index is the request's "type". */
export const saleRcdTabs = [
  'All',
  'Wait for pay',
  'To Be Received',
  'Wait for commenting',
  'Comment',
] as const;

export interface PageState extends BusyUseState {
  /** The orders of the tab, page after page; the query is the tab. */
  readonly list: PagedList<AnySaleRcd, number>;
  /** Orders per creation date, as the back end counts them; never cleared. */
  readonly date_counts: Readonly<Record<string, number>>;
  readonly counts: readonly number[];
  /** The selected tab, sent as "type". */
  readonly type: number;
  readonly payDrawerState: PayDrawerState;
  /** The bottom sheet with the pay drawer is open. */
  readonly payOpen: boolean;
}

/** The route's argument is the tab to open on (0 to 4; anything else opens "All"). */
export function initState(tab: number): PageState {
  return {
    ...BusyUseMixin(),
    list: initPagedList(),
    date_counts: {},
    counts: [],
    type: Number.isInteger(tab) && tab >= 0 && tab < saleRcdTabs.length ? tab : 0,
    payDrawerState: initPayDrawerState({ pay_from: 0 }),
    payOpen: false,
  };
}
