import { str2int } from '../../numbers';
import type { CatalogueProductKind } from '../product_models';
import { mapOf } from './json_map';

/** The argument of "city_choose": the parent place, and domestic (0) or abroad (1). */
export interface CityChooseArg {
  readonly place_id: number;
  readonly is_out: number;
}

/** The argument of "image_show": a picture among the app's own files. */
export interface ImageShowArg {
  readonly path: string;
}

export function cityChooseArgument(json: unknown): CityChooseArg {
  const map = mapOf(json);
  return { place_id: str2int(map.place_id) ?? 0, is_out: str2int(map.is_out) === 1 ? 1 : 0 };
}

/** "product_like": the user's id; anything else is the signed-in user's list. */
export function productLikeArgument(json: unknown): number | undefined {
  return typeof json === 'number' ? json : undefined;
}

/** "product_special_search": a product type's key; anything else means no type. */
export function productSpecialSearchArgument(json: unknown): number | null {
  return typeof json === 'number' && Number.isInteger(json) ? json : null;
}

/** {"path": a picture of the app}. */
export function imageShowArgument(json: unknown): ImageShowArg {
  const { path } = mapOf(json);
  return { path: typeof path === 'string' ? path : '' };
}

/** A product detail's argument given as JSON: the product of that kind, or one holding only its id. */
export async function detailArgument<K extends CatalogueProductKind>(kind: K, json: unknown) {
  const { detailRouteArgument } = await import('../product_detail_models');
  return detailRouteArgument(kind, json);
}
