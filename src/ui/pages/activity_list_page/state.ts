import type { UnreadMapArg } from '../../../common/route_map';
import type { ActivityModel } from '../../../data/protocol/content_models';
import type { PromotionOffer } from '../../../data/protocol/promotion_detail_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

/** The two lists of the tab: the running promotions, and the back end's official activities. */
export type ActivityTab = 'promotions' | 'activities';

export interface PageState {
  /** The official activities, page after page (the back end counts this list from page 0). */
  readonly list: PagedList<ActivityModel, null>;
  /** The promotions of the last answer, in the back end's order (every answer carries them whole). */
  readonly promotions: readonly PromotionOffer[];
  readonly tab: ActivityTab;
  /** The rows' clock: the time of the last tick, from which every row works out its countdown. */
  readonly now: number | null;
}

/** The tab shell builds the page without an argument; a map from a link is not read. */
export function initState(_arg?: UnreadMapArg): PageState {
  return { list: initPagedList(), promotions: [], tab: 'promotions', now: null };
}
