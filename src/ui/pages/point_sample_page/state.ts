import { PickUpPoint } from '../../../data/protocol/use_car_models';

export interface PageState {
  readonly point: PickUpPoint | null;
}

/** The argument is the product's `PickUpPoint` (a link's JSON is made one by the route table). */
export function initState(arg: PickUpPoint): PageState {
  return { point: arg instanceof PickUpPoint ? arg : null };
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
