/*
 * Checks the location page's state functions without rendering: which arguments are accepted as a
 * point, and which coordinates give a maps address.
 */
import { describe, expect, it } from 'vitest';
import { PickUpPoint } from '../../../data/protocol/use_car_models';
import { initState, mapsUrl } from './state';

describe('location page', () => {
  it('shows the point it was given; anything else shows no point', () => {
    const point = PickUpPoint.fromJson({ id: 1, title: 'Pier', lng: 100.5, lat: 13.7 });
    // `toBe` asks for the same object, so the point must be passed through uncopied.
    expect(initState(point).point).toBe(point);
    expect(initState('x' as never).point).toBeNull();
    expect(initState(null as never).point).toBeNull();
  });

  // The comma comes out as %2C because the query is URL-encoded. Latitude 91 lies beyond the limit
  // of 90, so it gives no address, like a missing one.
  it.each([
    [{ lat: 13.7, lng: 100.5 }, 'https://www.google.com/maps/search/?api=1&query=13.7%2C100.5'],
    [{ lat: null, lng: 100.5 }, null],
    [{ lat: 91, lng: 100.5 }, null],
  ])('%o opens %s in the maps', (coordinates, url) => {
    expect(mapsUrl(PickUpPoint.fromJson({ id: 1, ...coordinates }))).toBe(url);
  });
});
