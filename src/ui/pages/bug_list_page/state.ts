import type { UserError } from '../../../data/protocol/order_help_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The reports, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<UserError>;
}

export function initState(_arg?: undefined): PageState {
  return { list: initPagedList() };
}
