import type { UnreadMapArg } from '../../../common/route_map';
import type { Tour } from '../../../data/protocol/content_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The user's tours, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<Tour>;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { list: initPagedList() };
}
