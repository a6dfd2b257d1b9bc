import { str2int } from '../../numbers';
import { isJsonMap } from '../json_reader';

/**
 * The readers the route arguments share: a route's argument comes from a link or a test hook as
 * plain JSON, and a key that is missing or of another type reads as nothing, never as a fault.
 */

/** The JSON as a map; anything else as an empty one. */
export function mapOf(json: unknown): Record<string, unknown> {
  return isJsonMap(json) ? json : {};
}

/** A text of a map; anything else is "". */
export function textOf(json: unknown, key: string): string {
  const value = mapOf(json)[key];
  return typeof value === 'string' ? value : '';
}

/** An id of a map as a number or a text (links give texts); anything else is 0. */
export function idOf(json: unknown, key: string): number | string {
  const value = mapOf(json)[key];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A text argument (a trade number, a picture's address); anything else is "". */
export function textArgument(json: unknown): string {
  return typeof json === 'string' ? json : '';
}

/** A number argument (a tab, a select type); anything else is 0. */
export function numberArgument(json: unknown): number {
  return typeof json === 'number' ? json : 0;
}

/** An id argument (a place, an activity, a withdrawal): a number or a numeric text; anything else is 0. */
export function idArgument(json: unknown): number {
  return str2int(json) ?? 0;
}
