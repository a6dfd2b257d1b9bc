/*
 * Runs one small table through its row operations in memory, then through a Map-backed storage
 * that plays the browser's part. Both tests share the module's state, but `persistDatabaseIn`
 * drops the loaded rows, so the second starts from the seed.
 */
import { describe, expect, it } from 'vitest';
import { db, defineTable, persistDatabaseIn, type Row } from './db';

type Line = Row & { id: number; num: number };
const lines = defineTable<Line>('test_lines', () => [{ id: 1, num: 1 }]);

describe('demo database', () => {
  it('gives copies, numbers new rows, and resets to the seed', () => {
    const row = lines.get(1)!;
    row.num = 99;
    expect(lines.get(1)?.num).toBe(1);
    expect(lines.insert({ num: 2 }).id).toBe(2);
    expect(lines.update(2, (line) => ({ ...line, num: line.num + 1 }))?.num).toBe(3);
    expect(lines.update(7, { num: 1 })).toBeUndefined();
    expect(lines.remove((line) => line.num > 1)).toBe(1);
    // Id 2 is free again, because the next id is the highest present plus one.
    lines.insert({ num: 5 });
    db.reset();
    expect(lines.all()).toEqual([{ id: 1, num: 1 }]);
    expect(() => defineTable('test_lines')).toThrow(/twice/);
  });

  it('survives a reload through its storage, and a broken snapshot starts afresh', () => {
    const saved = new Map<string, string>();
    const storage = {
      getItem: (key: string) => saved.get(key) ?? null,
      setItem: (key: string, value: string) => void saved.set(key, value),
      removeItem: (key: string) => void saved.delete(key),
    };
    persistDatabaseIn(storage);
    lines.insert({ num: 4 });
    // Loaded rows are dropped here, so a count of 2 must come from the saved JSON.
    persistDatabaseIn(storage); // the page loads again
    expect(lines.count()).toBe(2);

    // `JSON.parse` throws on this text and the catch leaves an empty snapshot, so the seed is
    // loaded.
    for (const key of saved.keys()) saved.set(key, '{not json');
    persistDatabaseIn(storage);
    expect(lines.all()).toEqual([{ id: 1, num: 1 }]);
  });
});
