/**
 * The demo back end's in-memory database. Each area declares its own tables next to its
 * handlers (`defineTable('cart', seed)`); a table is seeded on first use. In the browser the
 * whole database is written to sessionStorage after each change, so a reload of the page
 * keeps what the user did; in node tests it lives in memory and `reset()` (after every test)
 * puts every table back to its seed.
 */
import { copyJson, type JsonObject } from './json';

export type RowId = number | string;
export type Row = JsonObject & { id: RowId };

const storageKey = 'kestovan.demo_db';

interface StoreBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let storage: StoreBackend | undefined;
let stored: Record<string, unknown> | undefined;
const loaded = new Map<string, unknown>();
const seeds = new Map<string, () => unknown>();
const tables = new Map<string, Table<Row>>();

function readStored(): Record<string, unknown> {
  if (stored !== undefined) return stored;
  stored = {};
  if (storage) {
    try {
      const text = storage.getItem(storageKey);
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (typeof parsed === 'object' && parsed !== null) stored = parsed as Record<string, unknown>;
    } catch {
      // A broken snapshot starts the demo afresh.
    }
  }
  return stored;
}

function load<T>(name: string): T {
  if (!loaded.has(name)) {
    const saved = readStored()[name];
    const seed = seeds.get(name);
    loaded.set(name, saved !== undefined ? saved : copyJson(seed ? seed() : undefined));
  }
  return loaded.get(name) as T;
}

function save(name: string, value: unknown): void {
  loaded.set(name, value);
  if (!storage) return;
  const snapshot = readStored();
  snapshot[name] = value;
  try {
    storage.setItem(storageKey, JSON.stringify(snapshot));
  } catch {
    // Storage full or denied: the demo goes on in memory.
  }
}

function register(name: string, seed: () => unknown): void {
  if (seeds.has(name)) throw new Error(`demo back end: table "${name}" is defined twice`);
  seeds.set(name, seed);
}

/** A list of rows with an `id` each (a number or a text). Reads return copies. */
export class Table<T extends Row> {
  constructor(readonly name: string) {}

  private rows(): T[] {
    return load<T[]>(this.name) ?? [];
  }

  private write(rows: T[]): void {
    save(this.name, rows);
  }

  all(): T[] {
    return copyJson(this.rows());
  }

  count(where?: (row: T) => boolean): number {
    return where ? this.rows().filter(where).length : this.rows().length;
  }

  get(id: RowId): T | undefined {
    return copyJson(this.rows().find((row) => row.id === id));
  }

  find(where: (row: T) => boolean): T | undefined {
    return copyJson(this.rows().find(where));
  }

  filter(where: (row: T) => boolean): T[] {
    return copyJson(this.rows().filter(where));
  }

  /** The next free numeric id. */
  nextId(): number {
    return (
      this.rows().reduce((max, row) => (typeof row.id === 'number' && row.id > max ? row.id : max), 0) + 1
    );
  }

  /** Adds a row; a row without `id` gets the next free number. */
  insert(row: Omit<T, 'id'> & { id?: RowId }): T {
    const added = copyJson({ ...row, id: row.id ?? this.nextId() }) as T;
    this.write([...this.rows(), added]);
    return copyJson(added);
  }

  /** Changes one row by a patch or a function; undefined when there is no such row. */
  update(id: RowId, change: Partial<T> | ((row: T) => T)): T | undefined {
    let changed: T | undefined;
    const rows = this.rows().map((row) => {
      if (row.id !== id) return row;
      changed = copyJson(typeof change === 'function' ? change(copyJson(row)) : { ...row, ...change });
      return changed as T;
    });
    if (changed === undefined) return undefined;
    this.write(rows);
    return copyJson(changed);
  }

  /** Removes the row with this id, or every row that `where` accepts; returns how many. */
  remove(which: RowId | ((row: T) => boolean)): number {
    const matches = typeof which === 'function' ? which : (row: T) => row.id === which;
    const rows = this.rows();
    const kept = rows.filter((row) => !matches(row));
    if (kept.length !== rows.length) this.write(kept);
    return rows.length - kept.length;
  }

  replaceAll(rows: T[]): void {
    this.write(copyJson(rows));
  }
}

/** Declares a table and its seed (a function, so every reset starts from fresh rows). */
export function defineTable<T extends Row>(name: string, seed: () => T[] = () => []): Table<T> {
  register(name, seed);
  const table = new Table<T>(name);
  tables.set(name, table as unknown as Table<Row>);
  return table;
}

/** One value (a setting, a counter) kept like a table. */
export class Value<T> {
  constructor(readonly name: string) {}
  get(): T {
    return copyJson(load<T>(this.name));
  }
  set(value: T): void {
    save(this.name, copyJson(value));
  }
}

export function defineValue<T>(name: string, seed: () => T): Value<T> {
  register(name, seed);
  return new Value<T>(name);
}

/** Access for tests and for the browser controls. */
export const db = {
  /** The table declared under this name. */
  table<T extends Row = Row>(name: string): Table<T> {
    const table = tables.get(name);
    if (!table)
      throw new Error(`demo back end: no table "${name}" (known: ${[...tables.keys()].join(', ')})`);
    return table as unknown as Table<T>;
  },
  names(): string[] {
    return [...seeds.keys()];
  },
  /** Every table and value as plain JSON. */
  dump(): Record<string, unknown> {
    return Object.fromEntries([...seeds.keys()].map((name) => [name, copyJson(load(name))]));
  },
  /** Every table back to its seed, and the browser's snapshot dropped. */
  reset(): void {
    loaded.clear();
    stored = {};
    storage?.removeItem(storageKey);
  },
};

/** Keeps the database in this storage (the browser's sessionStorage) from now on. */
export function persistDatabaseIn(backend: StoreBackend): void {
  storage = backend;
  stored = undefined;
  loaded.clear();
}
