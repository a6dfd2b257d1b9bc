/*
 * Checks the pure sorting and cutting functions of the indexed list on small hand-made entries,
 * without rendering anything. Entries in tag order are cut into panels, either along the fixed
 * alphabet or by the tags present, and names read back across the panels show that no entry is
 * lost or moved.
 */
import { describe, expect, it } from 'vitest';
import { compareTags, indexLetters, indexPanels, sortByTag, tagPanels } from '.';

type Entry = { readonly name: string; readonly tag: string | null };
const entry = (name: string, tag: string | null): Entry => ({ name, tag });
const tagOf = (e: Entry) => e.tag;

describe('indexed list', () => {
  it('orders the index tags with "@" first, "#" last, hot "★" after the letters', () => {
    expect(['B', '#', 'A', '@', 'b'].sort(compareTags)).toEqual(['@', 'A', 'B', 'b', '#']);
    // "★" ranks with the letters and lands after them only because its code unit is higher.
    const points = ['B', '★', 'A', '#', '@'].map((tag) => entry(tag, tag));
    expect(sortByTag(points, tagOf).map((e) => e.tag)).toEqual(['@', 'A', 'B', '★', '#']);
  });

  it('cuts the entries into one panel per letter of the bar, all 26 and "#", keeping the list order', () => {
    // The lower-case "a" is not a letter of the bar, as the lookup is case-sensitive, so 奇 stays
    // in the panel "A" that is open.
    const entries = [
      entry('热门', '@'),
      entry('阿', 'A'),
      entry('奇', 'a'),
      entry('成', 'C'),
      entry('芭提雅', '★'),
      entry('其他', '#'),
    ];
    const panels = indexPanels(entries, tagOf);
    expect(panels.map((p) => p.index)).toEqual(['@', ...indexLetters]);
    expect(indexLetters).toHaveLength(27);
    expect(panels.flatMap((p) => p.items.map((x) => x.name))).toEqual(entries.map((x) => x.name));
    expect(panels.find((p) => p.index === 'A')?.items.map((x) => x.name)).toEqual(['阿', '奇']);
    // A hot entry stays in the panel before it, so the bar need not list it.
    expect(panels.find((p) => p.index === 'C')?.items.map((x) => x.name)).toEqual(['成', '芭提雅']);
    expect(panels.find((p) => p.index === 'B')?.items).toEqual([]);
    // With no entry before the first letter the "@" panel is left out: 27 panels, not 28.
    expect(indexPanels([entry('北', 'B')], tagOf).map((p) => p.index)).toEqual(indexLetters);
  });

  it('with the tags bar, one panel per tag there is, in list order', () => {
    // Sorting comes first because panels follow first appearance; unsorted, "T" would lead.
    const entries = sortByTag(
      [entry('泰国', 'T'), entry('其他', '#'), entry('中国', 'C'), entry('日本', 'J'), entry('加拿大', 'C')],
      tagOf,
    );
    const panels = tagPanels(entries, tagOf);
    expect(panels.map((p) => p.index)).toEqual(['C', 'J', 'T', '#']);
    expect(panels.find((p) => p.index === 'C')?.items.map((x) => x.name)).toEqual(['中国', '加拿大']);
  });
});
