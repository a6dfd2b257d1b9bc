/** The places of the city choice (`mock/handlers/place.ts`). */
import { type Outcome, request } from '../net/request';
import { PlaceModel } from '../protocol/place_models';

/** The places of an answer; one that cannot be read is skipped and handed to `onSkipped`. */
function readPlaces(data: unknown, onSkipped: (error: unknown) => void): PlaceModel[] {
  const value = (data as { places?: unknown } | null)?.places;
  const places: PlaceModel[] = [];
  for (const item of Array.isArray(value) ? value : []) {
    try {
      places.push(PlaceModel.fromJson(item));
    } catch (error) {
      onSkipped(error);
    }
  }
  return places;
}

/** GET "index/place": the places under a parent, domestic (0) or abroad (1). */
export function getPlaces(
  query: { readonly parent_id: number; readonly is_out: number },
  onSkipped: (error: unknown) => void,
): Promise<Outcome<PlaceModel[]>> {
  return request.get('index/place', query, { decode: (data) => readPlaces(data, onSkipped) });
}
