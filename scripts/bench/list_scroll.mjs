#!/usr/bin/env node
// Long-list benchmark: builds the demo app, serves it, opens the ticket search in Debian's
// Chromium under 4× CPU slowdown with a demo back end of 2,000 tickets, scrolls the list to
// its end page after page, and prints the longest main-thread task of each appended page.
//
//   npm run bench:list            (ROWS=2000, RATE=4, PORT=4199, CHROME_PATH=/usr/bin/chromium)
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

/**
 * This count is both handed to the demo back end and used as the scroll loop's end, so the list
 * must be able to reach it, or the wait for more rows times out.
 */
const rows = Number(process.env.ROWS ?? 2000);
const rate = Number(process.env.RATE ?? 4);
const port = Number(process.env.PORT ?? 4199);
const outDir = process.env.BENCH_DIST ?? '/tmp/kestovan_bench_list';
const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const bucket = 250;

/**
 * Blocks until the command ends and passes on only its error output. A command that could not
 * start or was killed by a signal has a null status, which also throws.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * Polls the address up to 100 times with 200 ms between tries, so at least 20 seconds pass before
 * it gives up. The caller must call the returned `stop`, as the server does not end with this
 * function.
 */
async function serve() {
  // `detached` makes the child lead its own process group, so the negative pid in the kill calls
  // reaches npx and the vite process under it. `--strictPort` makes vite fail instead of moving to
  // another port, which the polling would not find.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://localhost:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid, 'SIGTERM') };
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  process.kill(-server.pid, 'SIGTERM');
  throw new Error('the preview server did not start');
}

/** The renderer main thread of the page, and its tasks and markers, from a trace. */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents ?? [];
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pagePid = started?.args?.data?.frames?.[0]?.processId;
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // A trace can hold several renderer processes, so the main thread is matched by the process id
  // of the traced page's frame; the first renderer found is the fallback.
  const main = mains.find((e) => e.pid === pagePid) ?? mains[0];
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid;
  // Events of phase X carry a start (`ts`) and a length (`dur`), both in microseconds, hence the
  // divisions by 1000 further down.
  const tasks = events.filter((e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X');
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('bench:'));
  const timeline = events.filter((e) => onMain(e) && e.ph === 'X' && e.name !== 'RunTask');
  return { tasks, marks, timeline };
}

/** The functions that took the most time of one append, by self time (PROFILE_AT=rows). */
function printProfile(profile, count) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const frame = node.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    // Each sample names the function on top of the stack, so adding up its time gap gives self
    // time. Gaps are in microseconds: two samples of 100 add 0.2 ms. The key merges a function
    // reached by different call paths into one entry.
    self.set(key, (self.get(key) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\nprofile of the append after ${count} rows (self time, ms):`);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)}  ${key}`);
}

async function main() {
  console.log(`building the demo app into ${outDir} …`);
  run('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error']);
  const server = await serve();
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so it has to be registered before `goto`.
    await page.addInitScript((count) => {
      window.__kestovanMockInit = { freshDatabase: true, catalogueRows: count };
    }, rows);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__kestovan !== undefined, null, { timeout: 30_000 });
    // The splash page closes by itself after its seconds.
    await page.waitForSelector('[data-page="home"]', { timeout: 30_000 });
    await sleep(5000);
    await page.evaluate(() =>
      window.__kestovan.push('product_ticket_search', {
        id: 1,
        place_name: '泰国',
        pinyin: 'taiguo',
        initials: 'T',
      }),
    );
    const list = '[data-page="product_ticket_search"]';
    const rowSelector = `${list} [data-row="product_ticket_row"]`;
    await page.waitForSelector(rowSelector, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    // The slowdown starts only once the first rows are shown, so the start-up and the opening of
    // the search run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const appends = [];
    let count = await page.locator(rowSelector).count();
    const profileAt = Number(process.env.PROFILE_AT ?? 0);
    // One turn is one append: mark, scroll to the end, wait until there are more rows than before,
    // wait for drawing, mark again. The rows already there at the start belong to no append.
    while (count < rows) {
      const index = appends.length;
      // The window is ten rows wide: with PROFILE_AT=500, an append starting from 500 to 509 rows
      // is profiled. Zero turns profiling off.
      const profiling = profileAt > 0 && count >= profileAt && count < profileAt + 10;
      if (profiling) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds and must be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const startedAt = Date.now();
      await page.evaluate(
        ({ list, index }) => {
          // The marker comes before the scroll, so the work the scroll sets off starts after it.
          // `at` looks up this exact text later.
          console.timeStamp(`bench:start:${index}`);
          const scroller = document.querySelector(`${list} .kv-scroll`);
          scroller.scrollTop = scroller.scrollHeight;
        },
        { list, index },
      );
      await page.waitForFunction(
        ({ rowSelector, count }) => document.querySelectorAll(rowSelector).length > count,
        { rowSelector, count },
        { timeout: 60_000, polling: 50 },
      );
      // Let the appended rows be drawn before the window closes.
      await page.evaluate(
        (index) =>
          new Promise((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                console.timeStamp(`bench:end:${index}`);
                resolve();
              }),
            ),
          ),
        index,
      );
      if (profiling) printProfile((await cdp.send('Profiler.stop')).profile, count);
      count = await page.locator(rowSelector).count();
      // The wall time also holds the 50 ms polling, the two frames and, on a profiled turn, the
      // profiler's work.
      appends.push({ rows: count, wallMs: Date.now() - startedAt });
    }
    const { tasks, marks, timeline } = readTrace(await browser.stopTracing());
    const at = (kind, index) => marks.find((m) => m.args.data.message === `bench:${kind}:${index}`)?.ts;
    for (const [index, append] of appends.entries()) {
      const from = at('start', index);
      const to = at('end', index);
      // A task counts by its start, so one that begins before the end marker counts in full even
      // if it ends later. No task gives 0; a missing marker gives NaN, which carries into the
      // figures that include it.
      append.longestMs =
        from === undefined || to === undefined
          ? Number.NaN
          : Math.max(0, ...tasks.filter((t) => t.ts >= from && t.ts <= to).map((t) => t.dur / 1000));
    }

    console.log(
      `\nticket search, ${rows} rows, ${rate}× CPU slowdown: longest main-thread task per appended page`,
    );
    console.log('rows    this append (ms)   median of these rows (ms)   worst of these rows (ms)   wall (s)');
    let longest = [];
    let wall = 0;
    // Sorts a copy, and takes the upper middle of an even count: 1, 2, 3, 4 gives 3.
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
    for (const append of appends) {
      longest.push(append.longestMs);
      wall += append.wallMs;
      // A line sums up the appends since the last printed line; the final append prints whatever
      // remains.
      if (append.rows % bucket === 0 || append.rows >= rows) {
        console.log(
          `${String(append.rows).padEnd(8)}${append.longestMs.toFixed(1).padEnd(19)}${median(longest)
            .toFixed(1)
            .padEnd(28)}${Math.max(...longest)
            .toFixed(1)
            .padEnd(27)}${(wall / 1000).toFixed(1)}`,
        );
        longest = [];
        wall = 0;
      }
    }
    if (process.env.BREAKDOWN) {
      // What the main thread did during the last ten appends, by event (inclusive time).
      const from = at('start', appends.length - 10);
      const to = at('end', appends.length - 1);
      const sums = new Map();
      for (const e of timeline) {
        if (e.ts < from || e.ts > to) continue;
        // Events nest, and a parent's time includes its children's, so these sums can add up to
        // more than the time elapsed.
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
      }
      console.log('\nmain thread during the last ten appends (inclusive ms):');
      for (const [name, ms] of [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20))
        console.log(`${ms.toFixed(1).padStart(9)}  ${name}`);
    }
    const all = appends.map((a) => a.longestMs);
    // With fewer than 50 appends, the first and last 25 share entries.
    const first = all.slice(0, 25);
    const last = all.slice(-25);
    const mean = (xs) => xs.reduce((s, x) => s + x, 0) / xs.length;
    console.log(
      `\nlongest task: mean of the first 25 appends ${mean(first).toFixed(1)} ms, of the last 25 ${mean(last).toFixed(1)} ms, worst ${Math.max(...all).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
