import { PickUpPoint } from '../../../data/protocol/use_car_models';

export interface PageState {
  readonly point: PickUpPoint | null;
}

/** The argument is the product's `PickUpPoint` (or its JSON). */
export function initState(arg: unknown): PageState {
  if (arg instanceof PickUpPoint) return { point: arg };
  try {
    return { point: arg == null ? null : PickUpPoint.fromJson(arg) };
  } catch {
    return { point: null };
  }
}

/** Whether the point has coordinates that name a place on the earth. */
export function hasCoordinates(point: PickUpPoint): point is PickUpPoint & { lat: number; lng: number } {
  const { lat, lng } = point;
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** A web address of the point in the maps service, which the device hands to its map app. */
export function mapsUrl(point: PickUpPoint): string | null {
  if (!hasCoordinates(point)) return null;
  const query = new URLSearchParams({ api: '1', query: `${point.lat},${point.lng}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
