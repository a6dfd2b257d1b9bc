/**
 * The layers' import rules, checked on every file: a wrong import fails here before review.
 * - the page kit imports no app code;
 * - the adapters import only the settings (and Capacitor, its plugins and plain libraries);
 * - the data layer imports the adapters and the settings at most;
 * - no page folder is imported by another page or a widget (a page opens another by route name; what several
 *   pages mount, such as the busy indicator and the pay drawer, is a widget);
 * - the chat screen (`src/im/`) is like a page: it imports no page; its user cache and event bus, which the
 *   store and the start-up fill, import nothing of the app but the adapters;
 * - nothing under `src/ui/` sends a request itself or reads raw JSON.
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

const all = sourceFiles(join(root, 'src')).flatMap(importsOf);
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

  it('the chat screen imports no page', () => {
    expect(broken((i) => i.file.startsWith('src/im/') && pageOf(i.target) !== null)).toEqual([]);
  });

  it('the chat pieces that the store and the start-up fill import nothing of the app but the adapters', () => {
    const filledFromBelow = ['src/im/util/user_info_datasource.ts', 'src/im/util/event_bus.ts'];
    expect(
      broken(
        (i) => filledFromBelow.includes(i.file) && isApp(i.target) && !i.target.startsWith('src/platform'),
      ),
    ).toEqual([]);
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
