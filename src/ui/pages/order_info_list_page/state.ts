import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { OrderInfoListArg } from '../../../data/protocol/route_args/order';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The whole address book, in the back end's order (one answer, no further pages). */
  readonly list: PagedList<OrderInfo>;
  /** Select mode: a tap on a row closes the page with that entry. */
  readonly is_select: boolean;
}

export function initState(arg?: OrderInfoListArg): PageState {
  const is_select = typeof arg === 'object' && arg !== null && arg.is_select === true;
  return { list: initPagedList(), is_select };
}
