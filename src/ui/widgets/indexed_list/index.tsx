/**
 * The A–Z indexed list of the choice pages (places, pick-up points, hotel cities and countries):
 * entries sorted by their one-character tag, a bar along the edge that jumps to a letter. By
 * default the bar is the whole alphabet and "#" and there are no group headers; with
 * `bar="tags"` (the hotel choices) the bar lists the tags the entries have, in list order, and
 * the header of the group at the top stays pinned over the list.
 *
 *   const sorted = sortByTag(points, (point) => point.indexTag);
 *   <IndexedList items={sorted} tagOf={(point) => point.indexTag} keyOf={(point) => String(point.id)}
 *     renderRow={(point) => <Row point={point} />} />
 */
import { IndexBar } from 'antd-mobile';
import { Fragment, type ReactNode } from 'react';
import './indexed_list.css';

type TagOf<T> = (item: T) => string | null | undefined;

function rank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

/** "@" before everything, "#" after everything, the rest by their tags' code units. */
export function compareTags(a: string, b: string): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy (an entry without a tag sorts as the empty tag); entries of one tag keep their order. */
export function sortByTag<T>(items: readonly T[], tagOf: TagOf<T>): T[] {
  return [...items].sort((a, b) => compareTags(tagOf(a) ?? '', tagOf(b) ?? ''));
}

/** The letters of the index bar, always all of them, whether entries start with them or not. */
export const indexLetters: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The panel of the entries listed before the first letter ("@" and the like); not in the bar. */
const leadIndex = '@';

/**
 * The entries, in list order, cut into one panel per letter of the bar (empty panels included, so
 * that the bar shows every letter). An entry whose tag is not a letter of the bar ("★" after "Z")
 * stays in the panel before it, so the list order is kept.
 */
export function indexPanels<T>(items: readonly T[], tagOf: TagOf<T>): { index: string; items: T[] }[] {
  const byIndex = new Map<string, T[]>();
  for (const index of [leadIndex, ...indexLetters]) byIndex.set(index, []);
  let current = leadIndex;
  for (const item of items) {
    const tag = tagOf(item) ?? '#';
    if (indexLetters.includes(tag)) current = tag;
    byIndex.get(current)?.push(item);
  }
  const lead = byIndex.get(leadIndex) ?? [];
  return [
    ...(lead.length > 0 ? [{ index: leadIndex, items: lead }] : []),
    ...indexLetters.map((index) => ({ index, items: byIndex.get(index) ?? [] })),
  ];
}

/**
 * One panel per tag the entries have, in the order the tags first appear (a sorted list keeps
 * each tag's entries together); an entry without a tag goes with "#".
 */
export function tagPanels<T>(items: readonly T[], tagOf: TagOf<T>): { index: string; items: T[] }[] {
  const byTag = new Map<string, T[]>();
  for (const item of items) {
    const tag = tagOf(item) || '#';
    const panel = byTag.get(tag);
    if (panel) panel.push(item);
    else byTag.set(tag, [item]);
  }
  return [...byTag].map(([index, entries]) => ({ index, items: entries }));
}

export interface IndexedListProps<T> {
  /** In list order (`sortByTag`). */
  readonly items: readonly T[];
  readonly tagOf: TagOf<T>;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T) => ReactNode;
  /** "alphabet" (default): every letter and "#", no headers; "tags": the entries' tags, with headers. */
  readonly bar?: 'alphabet' | 'tags';
}

/** The list with its index bar; it fills its container's height and scrolls by itself. */
export function IndexedList<T>({ items, tagOf, keyOf, renderRow, bar = 'alphabet' }: IndexedListProps<T>) {
  const panels = bar === 'tags' ? tagPanels(items, tagOf) : indexPanels(items, tagOf);
  return (
    <IndexBar className={bar === 'tags' ? 'kv-indexed-list kv-indexed-list--tags' : 'kv-indexed-list'}>
      {panels.map((panel) => (
        <IndexBar.Panel index={panel.index} title={panel.index} key={panel.index}>
          {panel.items.map((item, index) => (
            <Fragment key={keyOf(item, index)}>{renderRow(item)}</Fragment>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}
