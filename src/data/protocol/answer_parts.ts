/**
 * The parts of an answer about one record (an offer, a hotel, a tour): the record itself, without
 * which there is nothing to show, and the optional objects beside it. Apart from `JsonReader`,
 * which the app loads before its first screen, since only the pages of one record need them.
 */
import { isJsonMap, type JsonMap, type JsonReader, ModelTypeError, noteItemFault } from './json_reader';

/**
 * The one record an answer is about (the offer of an offer's page, the hotel of a hotel's page) is
 * not in it, or its product is not: there is nothing to show or buy. The request helper takes it
 * as any answer it cannot read (and reports it); the page says that the thing is gone, rather than
 * blaming the server or the connection (see `endFailure`).
 */
export class RecordMissingError extends ModelTypeError {}

/** The map of the one record the answer is about; anything else is `RecordMissingError`. */
export function recordOf(r: JsonReader, key: string): JsonMap {
  const value = r.raw(key);
  if (!isJsonMap(value)) throw new RecordMissingError(r.model, key, 'map', value);
  return value;
}

/**
 * An optional object of the answer read by `read`: none when the key is left out, null or no
 * object, and none (reported) when the object cannot be read.
 */
export function optionalPart<T>(r: JsonReader, key: string, read: (map: JsonMap) => T): T | null {
  try {
    return r.mapIfPresent(key, read);
  } catch (error) {
    if (!(error instanceof ModelTypeError)) throw error;
    noteItemFault({ text: `${r.model}.${key}: left out: ${error.message}`, cause: error });
    return null;
  }
}
