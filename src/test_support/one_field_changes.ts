/**
 * The one-field changes an answer can suffer (as a review against another back end fed them): one
 * key dropped, made null, or given another JSON type. Tests run a reader over each.
 */
export type Json = Record<string, unknown>;

export type FieldChange = 'dropped' | 'null' | 'of another type';

/** Another JSON type than the value's: a number for a text, a text for anything else. */
export function otherType(value: unknown): unknown {
  return typeof value === 'string' ? 12345 : 'x';
}

/** Every one-field change of `map`: [key, change, the changed map]. */
export function oneFieldChanges(map: Json): [string, FieldChange, Json][] {
  return Object.keys(map).flatMap((key): [string, FieldChange, Json][] => {
    const { [key]: _dropped, ...without } = map;
    return [
      [key, 'dropped', without],
      [key, 'null', { ...map, [key]: null }],
      [key, 'of another type', { ...map, [key]: otherType(map[key]) }],
    ];
  });
}

/**
 * Every one-field change of the map under `key` of `answer` (a list's first item when it holds a
 * list), each put back into a copy of the answer: ["key.field", change, the changed answer].
 */
export function nestedFieldChanges(answer: Json, key: string): [string, FieldChange, Json][] {
  const value = answer[key];
  const list = Array.isArray(value);
  const inner = (list ? value[0] : value) as Json;
  return oneFieldChanges(inner).map(([field, change, changed]) => [
    `${key}.${field}`,
    change,
    { ...answer, [key]: list ? [changed, ...(value as unknown[]).slice(1)] : changed },
  ]);
}
