import type { Tour } from '../../../data/protocol/content_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The user's tours, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<Tour>;
}

/** The route's argument, if any, is not read. */
export function initState(_arg: unknown): PageState {
  return { list: initPagedList() };
}
