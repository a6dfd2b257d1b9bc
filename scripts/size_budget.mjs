#!/usr/bin/env node
/**
 * Size budget of the first screen, run after `vite build`: the gzip size (JS + CSS) of what
 * the app loads before the first screen shows: the entry with its static imports, and the
 * chunks of the tab shell, the splash page and the home tab with theirs. The demo back end
 * (mock/ and msw) is left out: a build for a real back end does not carry it. It also fails
 * when a page of the route table is not a chunk of its own (a static import of a page
 * would pull it, and everything it uses, into the first screen).
 *
 *   node scripts/size_budget.mjs [distDir]
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetKb = 170;
const routeTable = fileURLToPath(new URL('../src/ui/pages/routes.ts', import.meta.url));
const firstScreenPages = [
  'src/ui/pages/index_tab_page/page.ts',
  'src/ui/pages/splash_page/page.ts',
  'src/ui/pages/home_page/page.ts',
];

const distDir = resolve(process.argv[2] ?? 'dist');
const manifestPath = resolve(distDir, '.vite/manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size budget: no ${manifestPath}; run "vite build" first (build.manifest must be on).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function isDemoBackEnd(key, chunk) {
  const source = chunk.src ?? key;
  return (
    /^mock\//.test(source) ||
    /node_modules\/(msw|@mswjs)\//.test(source) ||
    source.includes('no-demo-back-end')
  );
}

/** A page's key in the manifest: the listed path, or the same path with another script ending. */
function findPage(path) {
  const stem = path.replace(/\.tsx?$/, '');
  return [`${stem}.ts`, `${stem}.tsx`].find((key) => key in manifest);
}

const files = new Set();
const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk || isDemoBackEnd(key, chunk)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported);
}

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
for (const [key] of entries) collect(key);
const pages = firstScreenPages.map((path) => [path, findPage(path)]);
for (const [, key] of pages) if (key) collect(key);

// Every page that the route table loads must stay a chunk of its own.
const routedPages = new Set();
if (existsSync(routeTable)) {
  for (const [, path] of readFileSync(routeTable, 'utf8').matchAll(/import\(\s*'\.\/([\w/]+\/page)'\s*\)/g)) {
    routedPages.add(path);
  }
}
const notOwnChunk = [...routedPages].filter((path) => {
  const key = findPage(`src/ui/pages/${path}.ts`);
  return !key || !manifest[key].isDynamicEntry;
});

let total = 0;
const rows = [];
for (const file of files) {
  if (!/\.(m?js|css)$/.test(file)) continue;
  const size = gzipSync(readFileSync(resolve(distDir, file))).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);

// Kilobytes of 1000 bytes, as Vite reports them.
const kb = (bytes) => (bytes / 1000).toFixed(1);
console.log('First screen (gzip, JS + CSS, without the demo back end):');
for (const [file, size] of rows) console.log(`  ${kb(size).padStart(7)} KB  ${file}`);
for (const [path, key] of pages) if (!key) console.log(`  (not built yet: ${path})`);
console.log(`  ${kb(total).padStart(7)} KB  total; budget ${budgetKb} KB`);
let failed = false;
if (notOwnChunk.length > 0) {
  console.error(`size budget: pages that are not a chunk of their own: ${notOwnChunk.join(', ')}`);
  failed = true;
}
if (total > budgetKb * 1000) {
  console.error(`size budget: the first screen is ${kb(total)} KB, over the budget of ${budgetKb} KB.`);
  failed = true;
}
if (failed) process.exit(1);
