import type { UnreadMapArg } from '../../../common/route_map';
import type { UserModel } from '../../../data/protocol/user_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The users the signed-in user brought in, page after page (counted from page 0). */
  readonly list: PagedList<UserModel>;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { list: initPagedList() };
}
