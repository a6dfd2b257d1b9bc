/**
 * Reading one page of a list answer, in every shape the back end uses:
 *
 * - the paginator under a key of `data` ("result" on the catalogue, "results" on the crash
 *   reports): `{ current_page, data: [...], last_page?, ... }`;
 * - `data` itself the paginator, its items under their own key ("rcds" on the merchant's orders);
 * - no paginator at all, the whole list under its own key ("likes"): one page, nothing after it.
 *
 * One item that cannot be read is skipped and reported; the rest of the page stays. What the
 * answer carries beside the page (filter tables, banners) is decoded by the caller's `extra`.
 */

import { str2int } from '../numbers';
import { type JsonMap, JsonReader, readEach } from '../protocol/json_reader';
import type { Outcome } from './request';

export interface ListPage<T, E = undefined> {
  readonly items: readonly T[];
  /** The paginator's `current_page`; null when the answer names none. */
  readonly page: number | null;
  /** The paginator's `last_page`, when it gives one. */
  readonly lastPage: number | null;
  /** How many entries the answer held, unreadable ones included: an empty page ends the list. */
  readonly received: number;
  /** False when the answer is the whole list (no paginator): nothing can follow it. */
  readonly paged: boolean;
  /** What the answer carries beside the page. */
  readonly extra: E;
}

export interface ListShape<T, E> {
  /**
   * Where the paginator lies in `data`: a key, or null when `data` is the paginator. With
   * `paged` false, the items lie under `itemsKey` of `data` directly.
   */
  readonly at: string | null;
  /** The key of the items: "data" unless the path names them. */
  readonly itemsKey?: string;
  /** False: the answer is the whole list, not a page of it. */
  readonly paged?: boolean;
  /** One item; null skips it quietly (a kind the list does not show), a throw skips and reports it. */
  readonly read: (item: unknown) => T | null;
  /** Decodes what the answer carries beside the page. */
  readonly extra?: (data: JsonMap) => E;
  /** Names the list in reports. */
  readonly where: string;
}

/** Reads one list answer's `data`; a `ModelTypeError` means the whole answer is unusable. */
export function readListPage<T, E = undefined>(data: unknown, shape: ListShape<T, E>): ListPage<T, E> {
  const answer = new JsonReader(data, shape.where);
  const paged = shape.paged ?? true;
  const paginator =
    !paged || shape.at === null ? answer : new JsonReader(answer.required(shape.at, 'map'), shape.at);
  const entries = paginator.list(shape.itemsKey ?? 'data') ?? [];
  const items = readEach(entries, shape.read, shape.where);
  return {
    items,
    page: paged ? str2int(paginator.raw('current_page')) : null,
    lastPage: paged ? str2int(paginator.raw('last_page')) : null,
    received: entries.length,
    paged,
    extra: shape.extra ? shape.extra(answer.json) : (undefined as E),
  };
}

/** The same outcome with each item of its page turned by `turn` (null drops the item). */
export function mapPageItems<T, U, E>(
  outcome: Outcome<ListPage<T, E>>,
  turn: (item: T) => U | null,
): Outcome<ListPage<U, E>> {
  if (outcome.kind !== 'data') return outcome;
  const items: U[] = [];
  for (const item of outcome.data.items) {
    const turned = turn(item);
    if (turned !== null) items.push(turned);
  }
  return { ...outcome, data: { ...outcome.data, items } };
}
