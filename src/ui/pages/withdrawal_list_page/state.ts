import type { UnreadMapArg } from '../../../common/route_map';
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The withdrawal requests, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<WithdrawalModel>;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { list: initPagedList() };
}
