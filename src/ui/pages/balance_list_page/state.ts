import type { BalanceListArg } from '../../../data/protocol/route_args/wallet';
import type { BalanceModel } from '../../../data/protocol/wallet_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The balance changes, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<BalanceModel, number>;
  /** Whose earnings are listed: 0 for all of the user's changes, else the friend's user id. */
  readonly fromId: number;
}

export function initState(arg: BalanceListArg | undefined): PageState {
  return { list: initPagedList(), fromId: arg?.from_id ?? 0 };
}
