import type { CityChooseArg } from '../../../common/route_map';
import { PlaceModel } from '../../../data/protocol/place_models';

export interface PageState {
  /** The parent place, sent as `parent_id` (0: the top level). */
  readonly place_id: number;
  /** 0 for domestic places, 1 for places abroad. */
  readonly is_out: number;
  /** Sorted by their index tag. */
  readonly places: readonly PlaceModel[];
  readonly loaded: boolean;
}

/** The route's argument: the parent place and domestic or abroad (links: see the route table). */
export function initState({ place_id, is_out }: CityChooseArg): PageState {
  return { place_id, is_out: is_out === 1 ? 1 : 0, places: [], loaded: false };
}

function rank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

/** "@" before everything, "#" after everything, the rest by their tags' code units. */
export function compareTags(a: string, b: string): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortPlaces(places: readonly PlaceModel[]): PlaceModel[] {
  return [...places].sort((a, b) => compareTags(a.initials ?? '', b.initials ?? ''));
}

export { PlaceModel };
