/**
 * The places of the city choice: the children of a place, domestic or abroad, each with how
 * many places it holds in turn. The places themselves are the catalogue's.
 */
import { defineRoute, type JsonObject, ok } from '../server';
import { cataloguePlaces, type PlaceRow } from './catalogue';

export const placeRoutes = [
  defineRoute('GET', 'index/place', (req) => {
    const parent = req.query.int('parent_id');
    const isOut = req.query.int('is_out');
    const all = cataloguePlaces.all();
    const json = (row: PlaceRow): JsonObject => ({
      id: row.id,
      place_name: row.place_name,
      pinyin: row.pinyin,
      initials: row.initials,
      is_out: row.is_out,
      child_count: all.filter((child) => child.parent_id === row.id).length,
    });
    const places = all.filter((row) => row.parent_id === parent && row.is_out === isOut).map(json);
    return ok({ places, hot_places: places.slice(0, 2) });
  }),
];
