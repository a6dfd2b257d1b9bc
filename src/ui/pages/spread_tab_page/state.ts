import type { UnreadMapArg } from '../../../common/route_map';

/** The tabs, by the route of the page each shows. */
export type SpreadTab = 'spread_img' | 'spread_list' | 'spread_info';

export interface PageState {
  /** The tab shown; the page opens on the posters. */
  readonly tab: SpreadTab;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { tab: 'spread_img' };
}

/** The tabs a user sees: the rules only for a peer (`type_id` 1). */
export function tabsFor(typeId: number | null | undefined): readonly SpreadTab[] {
  return typeId === 1 ? ['spread_img', 'spread_list', 'spread_info'] : ['spread_img', 'spread_list'];
}
