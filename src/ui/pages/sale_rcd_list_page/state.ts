import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { LatestLoad } from '../../widgets/product_search/latest';
import { type BusyIndicatorState, initBusyIndicatorState } from './busy_indicator';
import { initPayDrawerState, type PayDrawerState } from './pay_drawer';

/** The tabs of the list: the index is the request's "type". */
export const saleRcdTabs = [
  'All',
  'Wait for pay',
  'To Be Received',
  'Wait for commenting',
  'Comment',
] as const;

export interface PageState {
  readonly rcds: readonly AnySaleRcd[];
  /** Orders per creation date, as the back end counts them; never cleared. */
  readonly date_counts: Readonly<Record<string, number>>;
  readonly counts: readonly number[];
  /** The selected tab, sent as "type". */
  readonly type: number;
  /** The last page that arrived. */
  readonly page: number;
  readonly selectOrderId: number;
  /** The last page came back empty: nothing more to ask for. */
  readonly noMore: boolean;
  /** The first page of the tab has not arrived yet. */
  readonly loading: boolean;
  /** The first page of the tab failed: the page offers a retry. */
  readonly failed: boolean;
  readonly payDrawerState: PayDrawerState;
  /** The bottom sheet with the pay drawer is open. */
  readonly payOpen: boolean;
  readonly busyIndicatorState: BusyIndicatorState;
  /** Shared by all clones: only the newest load's answer counts. */
  readonly latest: LatestLoad;
}

export function initState(arg: unknown): PageState {
  const tab =
    typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < saleRcdTabs.length ? arg : 0;
  return {
    rcds: [],
    date_counts: {},
    counts: [],
    type: tab,
    page: -1,
    selectOrderId: 0,
    noMore: false,
    loading: true,
    failed: false,
    payDrawerState: initPayDrawerState({ pay_from: 0 }),
    payOpen: false,
    busyIndicatorState: initBusyIndicatorState(),
    latest: new LatestLoad(),
  };
}
