import { PlaceModel } from '../../../data/protocol/place_models';
import type { CityChooseArg } from '../../../data/protocol/route_args/catalogue';
import { sortByTag } from '../../widgets/indexed_list';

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

export function sortPlaces(places: readonly PlaceModel[]): PlaceModel[] {
  return sortByTag(places, (place) => place.initials);
}

export { PlaceModel };
