/**
 * The layers' import rules, checked on every file: a wrong import fails here before review.
 * - the page kit imports no app code;
 * - the adapters import only the settings (and Capacitor, its plugins and plain libraries);
 * - the data layer imports the adapters and the settings at most;
 * - no page folder is imported by another page or a widget (a page opens another by route name; what several
 *   pages mount, such as the busy indicator and the pay drawer, is a widget);
 * - the chat's user cache and event bus (`src/common/chat/`), which the store and the start-up fill, import
 *   nothing of the app but the adapters;
 * - nothing under `src/ui/` sends a request itself or reads raw JSON;
 * - no file of `src/` reaches itself again through its imports (type-only and dynamic ones count: a
 *   circle of types is still two modules that cannot be understood, moved or tested apart);
 * - pages and widgets read the user and the global state through the page kit (`ctx`, `viewService`, the
 *   `global` that `initState` gets), never through `StoreUtil`: their views and `initState` stay pure.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

interface Import {
  /** The file, from the project root. */
  readonly file: string;
  /** What it names: a package, or a path from the project root. */
  readonly target: string;
  /** The names it takes, each with "type " when only its type is taken. */
  readonly names: string;
}

const importPattern =
  /(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const imports: Import[] = [];
  for (const match of text.matchAll(importPattern)) {
    const spec = match[3] ?? match[4] ?? '';
    const target = spec.startsWith('.') ? relative(root, resolve(dirname(file), spec)) : spec;
    const names = (match[2] ?? '')
      .replace(/[{}]/g, '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => (match[1] && !name.startsWith('type ') ? `type ${name}` : name));
    imports.push({ file: relative(root, file), target, names: names.join(', ') });
  }
  return imports;
}

const sources = sourceFiles(join(root, 'src'));
const all = sources.flatMap(importsOf);
const isApp = (target: string) => target.startsWith('src/');

/** The page folder a path lies in (`src/ui/pages/x_page`), or null. */
function pageOf(path: string): string | null {
  const match = /^src\/ui\/pages\/([^/]+_page)(?:\/|$)/.exec(path);
  return match ? match[1] : null;
}

function broken(rule: (i: Import) => boolean): string[] {
  return [...new Set(all.filter(rule).map((i) => `${i.file} → ${i.target}`))].sort();
}

describe('import rules', () => {
  it('the page kit imports no app code', () => {
    expect(
      broken(
        (i) =>
          i.file.startsWith('src/framework/') && isApp(i.target) && !i.target.startsWith('src/framework'),
      ),
    ).toEqual([]);
  });

  it('the adapters import only the settings', () => {
    expect(
      broken(
        (i) =>
          i.file.startsWith('src/platform/') &&
          isApp(i.target) &&
          !i.target.startsWith('src/platform') &&
          i.target !== 'src/settings',
      ),
    ).toEqual([]);
  });

  it('the data layer imports the adapters and the settings at most: no page, widget or store', () => {
    expect(
      broken(
        (i) =>
          i.file.startsWith('src/data/') &&
          isApp(i.target) &&
          !/^src\/(data|platform)(\/|$)/.test(i.target) &&
          i.target !== 'src/settings',
      ),
    ).toEqual([]);
  });

  it('a widget imports no page', () => {
    expect(broken((i) => i.file.startsWith('src/ui/widgets/') && pageOf(i.target) !== null)).toEqual([]);
  });

  it('a page imports no other page', () => {
    expect(
      broken((i) => {
        const from = pageOf(i.file);
        const to = pageOf(i.target);
        return from !== null && to !== null && from !== to;
      }),
    ).toEqual([]);
  });

  it('the chat pieces that the store and the start-up fill import nothing of the app but the adapters', () => {
    const filledFromBelow = ['src/common/chat/user_info_datasource.ts', 'src/common/chat/event_bus.ts'];
    expect(
      broken(
        (i) => filledFromBelow.includes(i.file) && isApp(i.target) && !i.target.startsWith('src/platform'),
      ),
    ).toEqual([]);
  });

  it('pages and widgets read the global state through the kit, not through the store utilities', () => {
    // The texts (`lang`, `StoreUtil.translations`) and the store's operations (sign-in, sign-out,
    // refresh, review flags, cart count, language) stay the store utilities' business.
    const takenFromStore = new Set(['lang', 'langFormat', 'StoreUtil']);
    const storeOperations = new Set([
      'translations',
      'translationsLoad',
      'setUser',
      'setUserNeedLogin',
      'removeUser',
      'refreshUser',
      'takeReviewFlags',
      'setShopcartCount',
    ]);
    // The route table's login gate decides as a route is pushed, before there is a page to ask.
    const decidesBeforeAPage = ['src/ui/widgets/login_gate_route.ts'];
    const ui = all.filter((i) => i.file.startsWith('src/ui/') && !decidesBeforeAPage.includes(i.file));
    const takesMore = ui.filter(
      (i) => i.target === 'src/store_util' && i.names.split(', ').some((name) => !takenFromStore.has(name)),
    );
    const readsState = [...new Set(ui.map((i) => i.file))].flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/\bStoreUtil\.(\w+)/g)]
        .filter(([, member]) => !storeOperations.has(member))
        .map(([use]) => `${file}: ${use}`),
    );
    expect([...takesMore.map((i) => `${i.file} → ${i.names}`), ...new Set(readsState)]).toEqual([]);
  });

  // Being moved into the data layer; the list only shrinks.
  const readsRawJsonStill: string[] = [];

  it('nothing under src/ui sends a request or reads raw JSON', () => {
    /** A name taken as a value (not only its type). */
    const takes = (i: Import, names: RegExp) =>
      i.names.split(', ').some((name) => !name.startsWith('type ') && names.test(name));
    expect(
      broken(
        (i) =>
          i.file.startsWith('src/ui/') &&
          (i.target === 'src/data/net/dio_util' ||
            (/^src\/data\/net(\/request)?$/.test(i.target) && takes(i, /^(request|readAnswer|DioUtil)\b/)) ||
            (/^src\/data\/protocol(\/json_reader)?$/.test(i.target) &&
              /\b(JsonReader|isJsonMap)\b/.test(i.names))),
      ),
    ).toEqual(readsRawJsonStill);
  });
});

/** The source file an import names (the module, or its folder's index), or null (a package, a style sheet). */
function fileOf(target: string, files: ReadonlySet<string>): string | null {
  const candidates = [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`];
  return candidates.find((candidate) => files.has(candidate)) ?? null;
}

/** The groups of files that import each other round (strongly connected, Tarjan), each sorted. */
function importCircles(imports: readonly Import[], files: ReadonlySet<string>): string[][] {
  const edges = new Map<string, Set<string>>();
  for (const i of imports) {
    const to = fileOf(i.target, files);
    if (to === null) continue;
    if (!edges.has(i.file)) edges.set(i.file, new Set());
    edges.get(i.file)?.add(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || edges.get(file)?.has(file)) circles.push(group.sort());
  };
  for (const file of [...files].sort()) if (!index.has(file)) visit(file);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

describe('import circles', () => {
  it('finds each group of files that import each other round, and nothing that only leads down', () => {
    const files = new Set(['src/a.ts', 'src/b.tsx', 'src/c/index.ts', 'src/d.ts', 'src/e.ts', 'src/f.ts']);
    const edge = (file: string, target: string): Import => ({ file, target, names: '' });
    const circles = importCircles(
      [
        // Two files, one through a folder's index.
        edge('src/a.ts', 'src/c'),
        edge('src/c/index.ts', 'src/a'),
        // Three files, one of them a view.
        edge('src/d.ts', 'src/b'),
        edge('src/b.tsx', 'src/e'),
        edge('src/e.ts', 'src/d.ts'),
        // Down only: into a circle, to a package, to a style sheet.
        edge('src/f.ts', 'src/a'),
        edge('src/f.ts', 'react'),
        edge('src/f.ts', 'src/f.css'),
      ],
      files,
    );
    expect(circles).toEqual([
      ['src/a.ts', 'src/c/index.ts'],
      ['src/b.tsx', 'src/d.ts', 'src/e.ts'],
    ]);
  });

  it('src/ has none', () => {
    const files = new Set(sources.map((file) => relative(root, file)));
    expect(importCircles(all, files).map((group) => group.join(' ↔ '))).toEqual([]);
  });

  it('nor has the demo back end', () => {
    const demo = sourceFiles(join(root, 'mock'));
    const files = new Set([...sources, ...demo].map((file) => relative(root, file)));
    const imports = [...all, ...demo.flatMap(importsOf)];
    expect(importCircles(imports, files).map((group) => group.join(' ↔ '))).toEqual([]);
  });
});
