import type { UnreadMapArg } from '../../../common/route_map';
import type { SpreadPosterKind } from '../../../data/api/spread';
import { type Loaded, loadingResource } from '../../widgets/loaded';

/** The two posters, in the order of the swiper: for peers, for tourists. */
export const posterKinds: readonly SpreadPosterKind[] = ['peer', 'tourist'];

export interface PageState {
  /** Each poster as a `blob:` address of its bytes (the token never goes into the page). */
  readonly posters: Readonly<Record<SpreadPosterKind, Loaded<string>>>;
  /** The poster shown in the swiper, 0 or 1. */
  readonly selectedIndex: number;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { posters: { peer: loadingResource(), tourist: loadingResource() }, selectedIndex: 0 };
}
