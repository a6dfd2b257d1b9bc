/*
 * Scans the TypeScript sources for look-up keys and compares them with the three JSON language
 * tables on disk, then tests how `Translations` loads and falls back. The scan is purely textual:
 * files under src are read, regular expressions pick the keys out of the calls, and a map
 * remembers where a key was first met. The second group swaps the module-wide table loader and
 * puts the earlier one back after the test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type LanguageCode, localeOf, setTableLoader, type TableLoader, Translations } from './translations';

/**
 * Paths start at the working directory, so the tests have to be run from the project's root.
 */
const root = join(process.cwd(), 'src');
const codes: readonly LanguageCode[] = ['en', 'zh', 'th'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because their made-up keys, such as 'Nope', have no entry in the
    // tables.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// lang('Key'), lang("Key"), lang(`Key`) without placeholders; translate(...) is the same look-up.
const call =
  /\b(?:lang|langFormat|translate)\(\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`([^`$\\]*)`)\s*[,)]/g;
// The quoted texts of a call that chooses its key, such as lang(isAdmin ? 'A' : 'B').
const callStart = /\b(?:lang|langFormat|translate)\(/g;
const quoted = /'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"/g;

/**
 * Reads the raw literal as JSON to resolve its escapes. JSON has no \' escape, so that backslash
 * goes first, and a bare double quote gains one: It\'s comes out as It's.
 */
function unquote(raw: string): string {
  return JSON.parse(`"${raw.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
}

/** The text between the parentheses of the call that opens at `from`. */
function argumentsAt(source: string, from: number): string {
  // Starts at 1 because the call's opening parenthesis lies just before `from`.
  let depth = 1;
  let at = from;
  while (at < source.length && depth > 0) {
    if (source[at] === '(') depth++;
    else if (source[at] === ')') depth--;
    at++;
  }
  // The loop has stepped past the closing parenthesis, so `at - 1` leaves it out.
  return source.slice(from, at - 1);
}

/** The keys that the calls of `lang` and `translate` in `source` look up. */
function keysIn(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(call)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    // Template text is taken as it stands, since the pattern admits no backslash in it; the quoted
    // forms still carry escapes.
    keys.push(match[3] !== undefined ? raw : unquote(raw));
  }
  for (const match of source.matchAll(callStart)) {
    const args = argumentsAt(source, (match.index ?? 0) + match[0].length);
    // Only a lone question mark counts as a choice; `??` and `?.` do not. A key found by both
    // passes does no harm, because `usedKeys` stores it once.
    if (!/(^|[^?])\?(?![?.])/.test(args)) continue;
    for (const text of args.matchAll(quoted)) keys.push(unquote(text[1] ?? text[2] ?? ''));
  }
  return keys;
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      if (!keys.has(key)) keys.set(key, relative(process.cwd(), file));
    }
  }
  return keys;
}

function table(code: LanguageCode): Record<string, unknown> {
  return JSON.parse(readFileSync(join(process.cwd(), `public/assets/locale/i18n_${code}.json`), 'utf8'));
}

describe('language tables', () => {
  it.each(codes)('i18n_%s.json has a text for every key the code uses', (code) => {
    const entries = table(code);
    // An entry that is not a string counts as missing, because `text` would show the key for it.
    const missing = [...usedKeys()]
      .filter(([key]) => typeof entries[key] !== 'string')
      .map(([key, file]) => `${JSON.stringify(key)} (${file})`);
    expect(missing, `keys missing from i18n_${code}.json: add them with scripts/locale_add.mjs`).toEqual([]);
  });

  it('finds the keys the code uses, also those a call chooses between', () => {
    expect(usedKeys().has('Cart')).toBe(true);
    // A text with a placeholder is no key of its own.
    const source = `lang('A'); lang(isAdmin ? 'B' : "C"); translate(\`D\`); lang(label); lang(\`E \${x}\`); langFormat('F $n', { n })`;
    // Sorted because the second pass appends its finds last: unsorted, the result is A, D, F $n,
    // B, C.
    expect(keysIn(source).sort()).toEqual(['A', 'B', 'C', 'D', 'F $n']);
  });
});

describe('Translations', () => {
  let before: TableLoader | undefined;
  afterEach(() => {
    if (before) setTableLoader(before);
  });

  it('gives the key for a missing entry and before any load', async () => {
    expect(Translations.empty().text('Cart')).toBe('Cart');
    // The number under `n` is there to show that a value that is no string falls back to the key.
    before = setTableLoader(async () => ({ Cart: 'รถเข็น', n: 3 }));
    const th = await Translations.load('th');
    expect(th.locale).toEqual(localeOf('th'));
    expect(th.text('Cart')).toBe('รถเข็น');
    expect(th.text('Nope')).toBe('Nope');
    expect(th.text('n')).toBe('n');
  });

  // 'fr' is refused before the loader is asked; the other two cases fail on what the loader gives
  // back.
  it.each([
    ['a language outside the three', 'fr', async () => ({})],
    ['a table that is not an object', 'en', async () => ['x']],
    ['a missing table', 'en', async () => Promise.reject(new Error('404'))],
  ])('fails for %s', async (_name, code, loader) => {
    before = setTableLoader(loader);
    await expect(Translations.load(code)).rejects.toThrow();
  });

  it('loading Thai after Chinese keeps no Chinese text', async () => {
    const zh = await Translations.load('zh');
    const th = await Translations.load('th');
    // Read after Thai has loaded, so a table shared between the two instances would show up here.
    expect(zh.text('Cart')).toBe('购物车');
    expect(th.text('Cart')).toBe('รถเข็น');
  });
});
