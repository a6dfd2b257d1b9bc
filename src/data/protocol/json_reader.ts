/**
 * The reading kit of the models. Every `fromJson` reads its map through a `JsonReader`, so the three
 * reading rules of the back end's keys live here once:
 *
 * - strict (`int`, `num`, `str`, `bool`, `map`, `list`): the value must have the declared JSON type, or
 *   be absent or null (which gives null). Any other value throws `ModelTypeError`, which fails the whole
 *   model and, through the request helper, turns the reply into an error outcome.
 * - lenient (`lenientInt`, `lenientNum`): through `str2int` / `str2num` (`../numbers`), so numbers and
 *   numeric texts are both accepted.
 * - validated only (`check`): type-checked like a strict key, value dropped.
 * - shown (`text`, `shownText`, `shownInt`, `shownNum`): a field that is only shown, where an odd value
 *   must not fail its model: a text (or a number's digits, for `text`) or a blank (null), never an error.
 * - the record of a page and the optional objects beside it: `answer_parts.ts`.
 * - optional objects (`mapIfPresent`): null or no object is none.
 * - lists of items (`readEach`, `eachOf`): an item that cannot be read is left out, never the whole
 *   list. What one answer left out (at any depth: a page's rows, a row's tags) reaches the crash
 *   reports as one report, which the request helper sends when it has read the answer
 *   (`setItemFaultSink`); read outside an answer, each item is reported as it is left out.
 *
 * JSON.parse gives JavaScript one number type, so a whole decimal such as 12.0 cannot be told from 12:
 * it reads as an int everywhere here.
 */

import { str2int, str2num } from '../numbers';

export type JsonMap = Record<string, unknown>;

export type JsonType = 'int' | 'num' | 'String' | 'bool' | 'map' | 'list';

/** A value of the wrong type under a strict key, or a missing required value. */
export class ModelTypeError extends Error {
  // Declared, not defined: each is set once in the constructor (and the reader is loaded first).
  declare readonly model: string;
  declare readonly key: string;
  declare readonly expected: string;
  declare readonly actual: unknown;

  constructor(model: string, key: string, expected: string, actual: unknown) {
    const got = actual === undefined ? 'nothing' : `${describe(actual)} ${short(actual)}`;
    super(`${model}.${key}: expected ${expected}, got ${got}`);
    this.name = 'ModelTypeError';
    this.model = model;
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function short(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 40 ? `${text.slice(0, 40)}…` : text;
  } catch {
    return String(value);
  }
}

/** An item left out of a list, or a record shown though something in it was odd. */
export interface ItemFault {
  /** What happened, naming the list or the record ("product/index: an item was skipped: …"). */
  readonly text: string;
  readonly cause?: unknown;
}

let itemFaultSink: (fault: ItemFault) => void = () => {};

/**
 * Where what a reader left out goes: the request helper keeps it with the answer being read (one
 * report per answer), or reports it at once when no answer is being read.
 */
export function setItemFaultSink(sink: (fault: ItemFault) => void): void {
  itemFaultSink = sink;
}

/** Notes what was left out or odd (see `setItemFaultSink`). */
export function noteItemFault(fault: ItemFault): void {
  itemFaultSink(fault);
}

/**
 * Each item of `value` (no items when it is not a list) read by `read`: null leaves an item out
 * quietly (a kind the list does not show), a throw leaves it out and notes it under `where`.
 */
export function readEach<T>(
  value: unknown,
  read: (item: unknown) => T | null | undefined,
  where: string,
): T[] {
  const items: T[] = [];
  if (!Array.isArray(value)) return items;
  for (const item of value) {
    try {
      const read_ = read(item);
      if (read_ !== null && read_ !== undefined) items.push(read_);
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      noteItemFault({ text: `${where}: an item was skipped: ${why}`, cause: error });
    }
  }
  return items;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(type: JsonType, value: unknown): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** Reads one JSON object for one model; `model` names the model in the errors it throws. */
export class JsonReader {
  declare readonly json: JsonMap;
  declare readonly model: string;

  constructor(json: unknown, model: string) {
    if (!isJsonMap(json)) throw new ModelTypeError(model, '(object)', 'map', json);
    this.json = json;
    this.model = model;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private strict<T>(key: string, type: JsonType): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!matches(type, value)) throw new ModelTypeError(this.model, key, type, value);
    return value as T;
  }

  int(key: string): number | null {
    return this.strict<number>(key, 'int');
  }

  num(key: string): number | null {
    return this.strict<number>(key, 'num');
  }

  str(key: string): string | null {
    return this.strict<string>(key, 'String');
  }

  bool(key: string): boolean | null {
    return this.strict<boolean>(key, 'bool');
  }

  map(key: string): JsonMap | null {
    return this.strict<JsonMap>(key, 'map');
  }

  list(key: string): unknown[] | null {
    return this.strict<unknown[]>(key, 'list');
  }

  /**
   * A field that is only shown: a text as it came, a number as its digits, anything else null (a
   * blank), never an error: one odd field of an answer must not cost the user the whole page.
   */
  text(key: string): string | null {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  }

  /**
   * A text that is only shown and is no use as digits (a picture's address, a date-time): the text
   * as it came, anything else null.
   */
  shownText(key: string): string | null {
    const value = this.json[key];
    return typeof value === 'string' ? value : null;
  }

  lenientInt(key: string): number | null {
    return str2int(this.json[key]);
  }

  lenientNum(key: string): number | null {
    return str2num(this.json[key]);
  }

  /** Shown (or deciding) only: the whole number, or blank for a value of another type. */
  shownInt(key: string): number | null {
    const value = this.json[key];
    return matches('int', value) ? (value as number) : null;
  }

  /** Shown only: the number, or blank for a value of another type. */
  shownNum(key: string): number | null {
    const value = this.json[key];
    return matches('num', value) ? (value as number) : null;
  }

  /** The items of the list under `key`, each read by `read` (see `readEach`). */
  eachOf<T>(key: string, read: (item: unknown) => T | null | undefined): T[] {
    return readEach(this.json[key], read, `${this.model}.${key}`);
  }

  /** Validated only: the key must be of `type` (or absent / null); its value is not kept. */
  check(key: string, type: JsonType): void {
    this.strict(key, type);
  }

  /** A strict value that must be there (the model cannot be made without it). */
  required<T>(key: string, type: JsonType): T {
    const value = this.strict<T>(key, type);
    if (value === null) throw new ModelTypeError(this.model, key, type, this.json[key]);
    return value;
  }

  /** A list whose items are each read by `read`; null when the key is absent or null. */
  listOf<T>(key: string, read: (item: unknown, index: number) => T): T[] | null {
    const items = this.list(key);
    return items === null ? null : items.map(read);
  }

  /** The map under `key` read by `read`, only when the key holds a map (otherwise null, no error). */
  mapIfPresent<T>(key: string, read: (map: JsonMap) => T): T | null {
    const value = this.json[key];
    return isJsonMap(value) ? read(value) : null;
  }
}
