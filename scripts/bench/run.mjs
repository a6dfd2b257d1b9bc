#!/usr/bin/env node
/**
 * The benchmarks (not timed tests): the app built for a real back end, that back end being the
 * demo handlers served as a real HTTP server on 127.0.0.1 (scripts/demo_server.mjs), measured in
 * Debian's Chromium on the slow-phone profile (chromium.mjs).
 *
 *   npm run bench:start                 the start-up case, 3 cold runs, medians
 *   node scripts/bench/run.mjs tap       tap to content, first and second time (3 runs)
 *   node scripts/bench/run.mjs list      the long list (also `npm run bench:list`)
 *   node scripts/bench/run.mjs soak      a search page opened and closed 60 times
 *   node scripts/bench/run.mjs --runs 1 every case once
 *   node scripts/bench/run.mjs start --runs 5 --verbose   (also every request's timing)
 *
 * CHROME_ARGS="--a --b" adds Chromium switches to every browser of a run (chromium.mjs).
 *
 * The demo back end listens on a free port the system picks, so that several people can run the
 * benchmark at once; BENCH_PORT=<port> sets it.
 *
 * It fails only when the build breaks the byte budget before the splash page (or when a case
 * cannot run at all); times are printed, never judged.
 *
 * A case is an object { name, description, run(ctx) } in a module of this folder, listed in
 * `cases` below. `ctx` gives what every case needs: `browser`, `profiledPage()` (a fresh page
 * with the slow-phone profile, or `{ profile }` for another, `{ browser }` in another browser),
 * `launchBrowser({ jsFlags })` (a browser of the case's own, which it closes), `profile`,
 * `appUrl` (the app), `floorUrl` (the floor page), `apiUrl` (the demo back end), `controls` (the
 * demo back end's test controls: a case that changes its data calls `reset()` after), `runs`,
 * `median`, `timeoutMs` and `log`.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDemoServer } from '../demo_server.mjs';
import { beforeSplashBudgetKb, measure } from '../size_budget.mjs';
import { launchChromium, median, profiledPage, slowPhone } from './chromium.mjs';
import { listCase } from './list.mjs';
import { soakCase } from './soak.mjs';
import { startCase } from './start.mjs';
import { tapCase } from './tap.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

// Every case of the benchmark runner, in the order they run.
const cases = [startCase, tapCase, listCase, soakCase];

function parseArgs(argv) {
  const options = { runs: 3, names: [], keep: false, verbose: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 1);
    else if (arg === '--keep') options.keep = true;
    else if (arg === '--verbose') options.verbose = true;
    else if (!arg.startsWith('--')) options.names.push(arg);
  }
  return options;
}

async function freePort() {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const log = (line = '') => console.log(line);

/** Whether fontconfig knows a font for Chinese text (the demo data's names are Chinese). */
function hasChineseFont() {
  try {
    return execSync('fc-list :lang=zh', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true; // no fontconfig: nothing to tell
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chosen = options.names.length === 0 ? cases : cases.filter((c) => options.names.includes(c.name));
  if (chosen.length === 0)
    throw new Error(
      `no such case: ${options.names.join(', ')} (cases: ${cases.map((c) => c.name).join(', ')})`,
    );

  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'kestovan-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const apiRoot = `http://127.0.0.1:${port}/`;

  log(`Building the app for a real back end at ${apiRoot} …`);
  process.env.VITE_API_ROOT = apiRoot;
  await build({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    // BENCH_NO_MINIFY=1 keeps the names, for the profiles of the list case.
    build: { outDir: appDir, emptyOutDir: true, minify: !process.env.BENCH_NO_MINIFY },
  });
  const budget = measure(appDir, (line) => log(`  ${line}`));
  log('Building the floor page …');
  await build({
    root: resolve(projectRoot, 'scripts/bench/floor'),
    configFile: false,
    base: '/floor/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2020' },
  });

  const server = await startDemoServer({ port, sites: { '/': appDir, '/floor/': floorDir } });
  const browser = await launchChromium();
  let crashed = false;
  try {
    const ctx = {
      browser,
      profiledPage: (more = {}) => profiledPage(more.browser ?? browser, more),
      launchBrowser: launchChromium,
      profile: slowPhone,
      appUrl: server.url,
      floorUrl: `${server.url}floor/`,
      apiUrl: `${server.url}indexapi/`,
      controls: server.controls,
      runs: options.runs,
      median,
      timeoutMs: 90_000,
      verbose: options.verbose,
      log,
    };
    if (!hasChineseFont())
      log(
        'Note: no Chinese font is installed (fc-list :lang=zh): the browser draws the demo data with a ' +
          'fallback font, not as a phone would. Debian: fonts-wqy-microhei.',
      );
    log(
      `Profile: ${slowPhone.cpuSlowdown}× CPU slowdown, ${(slowPhone.downloadBytesPerSecond * 8) / 1000} Kbps down, ` +
        `${slowPhone.latencyMs} ms round trip, cache disabled, cold (fresh profile per run).`,
    );
    for (const benchCase of chosen) {
      log('');
      log(`${benchCase.name}: ${benchCase.description}`);
      try {
        await benchCase.run(ctx);
      } catch (error) {
        crashed = true;
        console.error(`  ${benchCase.name} could not run:`, error);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    if (!options.keep) rmSync(work, { recursive: true, force: true });
    else log(`Builds kept in ${work}`);
  }

  log('');
  for (const fault of budget.faults) console.error(`bench: ${fault}`);
  if (budget.faults.length > 0) {
    console.error(
      `bench: failed on the byte budget (before the splash page at most ${beforeSplashBudgetKb} KB).`,
    );
    process.exit(1);
  }
  if (crashed) process.exit(1);
}

main().catch((error) => {
  console.error('bench:', error);
  process.exit(1);
});
