#!/usr/bin/env node
/**
 * Size budgets, run after `vite build`, in gzip kilobytes of JS + CSS:
 *
 * - Before the splash (budget 80 KB): what the browser loads before the splash page can show:
 *   the scripts and style sheets that index.html names (the entry, its module preloads and its
 *   CSS) and everything those import statically. Nothing else runs before the splash page.
 * - First screen (budget 170 KB): that, plus what the tab shell loads behind the splash (its bar
 *   and the home tab) with their static imports.
 *
 * The demo back end (mock/ and msw) is left out: a build for a real back end does not carry it.
 * It also fails when a page of the route table is not a chunk of its own (a static import of a
 * page would pull it, and everything it uses, into the first screen), and when the tab shell
 * loads more than a few files behind the splash.
 *
 *   node scripts/size_budget.mjs [distDir]
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const beforeSplashBudgetKb = 80;
const firstScreenBudgetKb = 170;
/**
 * Files behind the splash page: each costs a phone on a slow network a round trip, so the
 * build groups the first tab's code (scripts/first_tab_chunk.ts); this catches a grouping lost.
 */
const behindSplashMaxFiles = 8;
/** The files that name the routed pages: the route table and the first screen's routes. */
const routeTables = ['route_table.ts', 'first_screen_routes.ts'].map((file) =>
  fileURLToPath(new URL(`../src/ui/pages/${file}`, import.meta.url)),
);
/** What the tab shell loads while the splash page is up (the build groups their code too). */
const behindSplash = JSON.parse(readFileSync(new URL('./first_tab_roots.json', import.meta.url), 'utf8'));

function isDemoBackEnd(key, chunk) {
  const source = chunk.src ?? key;
  return (
    /^mock\//.test(source) ||
    /node_modules\/(msw|@mswjs)\//.test(source) ||
    source.includes('no-demo-back-end')
  );
}

/** The files (relative to the output) that index.html loads by itself: scripts, preloads, styles. */
export function filesNamedByHtml(html) {
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1] ?? '';
    if (!isScript && !/\b(modulepreload|stylesheet|preload)\b/.test(rel)) continue;
    const url = (isScript ? /\bsrc="([^"]*)"/ : /\bhref="([^"]*)"/).exec(tag)?.[1];
    if (url && /\.(m?js|css)$/.test(url) && !/^[a-z]+:\/\//i.test(url)) files.push(url.replace(/^\//, ''));
  }
  return files;
}

/** Measures a build; `log` gets the report lines. Returns the totals and the faults found. */
export function measure(distDir, log = console.log) {
  const manifestPath = resolve(distDir, '.vite/manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`no ${manifestPath}; run "vite build" first (build.manifest must be on).`);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const html = readFileSync(resolve(distDir, 'index.html'), 'utf8');

  /** A page's key in the manifest: the listed path, or the same path with another script ending. */
  const findKey = (path) => {
    const stem = path.replace(/\.tsx?$/, '');
    return [`${stem}.ts`, `${stem}.tsx`].find((key) => key in manifest);
  };

  const collectInto = (files, seen) => {
    const visit = (key) => {
      if (seen.has(key)) return;
      seen.add(key);
      const chunk = manifest[key];
      if (!chunk || isDemoBackEnd(key, chunk)) return;
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    return visit;
  };

  const beforeSplash = new Set();
  const seen = new Set();
  const visitBefore = collectInto(beforeSplash, seen);
  for (const file of filesNamedByHtml(html)) {
    const key = byFile.get(file);
    if (key) visitBefore(key);
    else beforeSplash.add(file);
  }
  const later = new Set();
  const visitLater = collectInto(later, seen);
  const missing = [];
  for (const path of behindSplash) {
    const key = findKey(path);
    if (key) visitLater(key);
    else missing.push(path);
  }

  const sizeOf = (file) => gzipSync(readFileSync(resolve(distDir, file))).length;
  const rowsOf = (files) =>
    [...files]
      .filter((file) => /\.(m?js|css)$/.test(file))
      .map((file) => [file, sizeOf(file)])
      .sort((a, b) => b[1] - a[1]);
  const before = rowsOf(beforeSplash);
  const after = rowsOf(later);
  const sum = (rows) => rows.reduce((total, [, size]) => total + size, 0);
  const beforeTotal = sum(before);
  const firstScreenTotal = beforeTotal + sum(after);

  // Every page that the route table loads must stay a chunk of its own.
  const routedPages = new Set();
  for (const routeTable of routeTables.filter((file) => existsSync(file))) {
    for (const [, path] of readFileSync(routeTable, 'utf8').matchAll(
      /import\(\s*'\.\/([\w/]+\/page)'\s*\)/g,
    )) {
      routedPages.add(path);
    }
  }
  const notOwnChunk = [...routedPages].filter((path) => {
    const key = findKey(`src/ui/pages/${path}.ts`);
    return !key || !manifest[key].isDynamicEntry;
  });

  // Kilobytes of 1000 bytes, as Vite reports them.
  const kb = (bytes) => (bytes / 1000).toFixed(1);
  log('Before the splash page (gzip, JS + CSS, without the demo back end):');
  for (const [file, size] of before) log(`  ${kb(size).padStart(7)} KB  ${file}`);
  log(`  ${kb(beforeTotal).padStart(7)} KB  total; budget ${beforeSplashBudgetKb} KB`);
  log('Loaded behind the splash page (the tab bar and the home tab):');
  for (const [file, size] of after) log(`  ${kb(size).padStart(7)} KB  ${file}`);
  for (const path of missing) log(`  (not built yet: ${path})`);
  log(`  ${kb(firstScreenTotal).padStart(7)} KB  first screen in all; budget ${firstScreenBudgetKb} KB`);

  const faults = [];
  if (after.length > behindSplashMaxFiles)
    faults.push(
      `behind the splash the app loads ${after.length} files, more than ${behindSplashMaxFiles}: is the first tab's code still one chunk?`,
    );
  if (notOwnChunk.length > 0)
    faults.push(`pages that are not a chunk of their own: ${notOwnChunk.join(', ')}`);
  if (beforeTotal > beforeSplashBudgetKb * 1000) {
    faults.push(
      `before the splash the app loads ${kb(beforeTotal)} KB, over the budget of ${beforeSplashBudgetKb} KB.`,
    );
  }
  if (firstScreenTotal > firstScreenBudgetKb * 1000) {
    faults.push(
      `the first screen is ${kb(firstScreenTotal)} KB, over the budget of ${firstScreenBudgetKb} KB.`,
    );
  }
  return { beforeSplashBytes: beforeTotal, firstScreenBytes: firstScreenTotal, faults };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { faults } = measure(resolve(process.argv[2] ?? 'dist'));
    for (const fault of faults) console.error(`size budget: ${fault}`);
    if (faults.length > 0) process.exit(1);
  } catch (error) {
    console.error(`size budget: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
