import { str2int } from '../../../data/protocol/json_reader';
import { PlaceModel } from '../../../data/protocol/place_models';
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

export function initState(arg: unknown): PageState {
  const map = (typeof arg === 'object' && arg !== null ? arg : {}) as {
    place_id?: unknown;
    is_out?: unknown;
  };
  return {
    place_id: str2int(map.place_id) ?? 0,
    is_out: str2int(map.is_out) === 1 ? 1 : 0,
    places: [],
    loaded: false,
  };
}

export function sortPlaces(places: readonly PlaceModel[]): PlaceModel[] {
  return sortByTag(places, (place) => place.initials);
}

export { PlaceModel };
