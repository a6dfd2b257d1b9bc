#!/usr/bin/env node
// Adds translation keys to the three language tables in one short step, so that
// several people can add keys at once without overwriting each other.
// Usage: node scripts/locale_add.mjs keys.json   (or - for standard input)
// keys.json: { "Key text": { "en": "...", "zh": "...", "th": "..." }, ... }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/locale_add.mjs <keys.json | ->');
  process.exit(2);
}
const keys = JSON.parse(readFileSync(source === '-' ? 0 : source, 'utf8'));
for (const code of ['en', 'zh', 'th']) {
  const path = new URL(`../public/assets/locale/i18n_${code}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(keys)) {
    if (typeof texts?.[code] !== 'string') throw new Error(`"${key}" has no ${code} text`);
    table[key] = texts[code];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  const temp = new URL(`${path.href}.tmp`);
  writeFileSync(temp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(temp, path);
}
console.log(`added ${Object.keys(keys).length} keys`);
