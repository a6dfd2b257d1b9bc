/**
 * The long-list case: the demo back end's catalogue filled with 2,000 tickets, the ticket search
 * opened from the home page's button, and its list scrolled to the end page after page (infinite
 * scroll) on the slow-phone profile. Per 250 appended rows it prints the longest main-thread task,
 * the median of the longest task of each append, and the time those 250 rows took (from the
 * scroll that asked for their first page to the frame that drew their last).
 *
 *   ROWS=2000 node scripts/bench/run.mjs list
 *   (PROFILE_AT=<rows>: a CPU profile of the appends from there, PROFILE_OUT=<path> keeps it;
 *   ALLOC_AT=<rows>: who allocates, sampled over the 100 rows from there; BREAKDOWN=1: what the
 *   longest tasks did; TRACE_OUT=<file>: the trace, for a closer look (TRACE_CATEGORIES=a,b: more
 *   of it); LOAF=1: the long animation frames and the scripts in them; HEAP_OUT=<file>: a heap
 *   snapshot once the list is full, after GC; BLINK_HEAP=1: the browser's own heap every 100 rows)
 *
 * The engine's major collections come every 150 to 250 rows, each about 25 ms at 4×. Most of what
 * brings them on is the browser's own heap, about 45 KB for each ticket row drawn (about half of
 * that for a bare button in its slot). The first one is the engine's memory reducer's, a
 * compacting one that takes about twice as long: from about 30 s after the page starts, at the
 * first moment it allocates little.
 * CHROME_ARGS=--js-flags=--no-memory-reducer runs the list without it.
 */
import { writeFileSync } from 'node:fs';
import { heapAfterGc, heapSnapshot, openSettled, openTicketSearch, waitFor } from './app_steps.mjs';

const rows = Number(process.env.ROWS ?? 2000);
const bucket = 250;
/** The longest a main-thread task may take, in every bucket. */
const taskTarget = 50;
const list = '[data-route="product_ticket_search"][data-top="true"]';
const rowSelector = `${list} [data-row="product_ticket_row"]`;

/**
 * Runs in the page: `__benchRows()` tells the rows the list holds: its own count where it draws
 * only those in sight, else the drawn ones.
 */
function defineRowCount({ list, rowSelector }) {
  window.__benchRows = () => {
    const counted = document.querySelector(`${list} [data-rows]`);
    if (counted) return Number(counted.getAttribute('data-rows'));
    return document.querySelectorAll(rowSelector).length;
  };
}

/**
 * Runs in the page: the long animation frames (over 45 ms) and the scripts in them, kept in
 * `window.__benchFrames` (LOAF=1 prints them: who ran, and how much layout each forced).
 */
function watchLongFrames() {
  window.__benchFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.duration > 45)
        window.__benchFrames.push({
          duration: entry.duration,
          blocking: entry.blockingDuration,
          render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
          scripts: entry.scripts.map((script) => ({
            invoker: script.invoker,
            fn: script.sourceFunctionName,
            at: `${script.sourceURL.split('/').pop()}:${script.sourceCharPosition}`,
            duration: Math.round(script.duration),
            forced: Math.round(script.forcedStyleAndLayoutDuration),
          })),
        });
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/** The renderer main thread's tasks and the case's markers, from a trace. */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents ?? [];
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('bench:'));
  // The markers are stamped on the page's main thread.
  const main = marks[0] ?? { pid: -1, tid: -1 };
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  // The page's memory dumps (BLINK_HEAP=1), those that tell the size of the browser's own objects.
  const dumps = events.filter(
    (e) => e.ph === 'v' && e.pid === main.pid && e.args?.dumps?.allocators?.['blink_objects/blink_gc'],
  );
  return { tasks, marks, onMain, dumps };
}

/**
 * The browser's own objects (DOM, style, layout: Blink's garbage-collected heap, the live ones and
 * the garbage not yet collected) at each dump. Their growth counts towards the engine's next major
 * collection as the JS heap's does.
 */
function printBlinkHeap(ctx, dumps, dumpedAt, collections) {
  ctx.log("  the browser's own objects (Blink's heap, garbage not yet collected included), every 100 rows:");
  let before = null;
  for (const [i, dump] of dumps.entries()) {
    const size =
      Number.parseInt(dump.args.dumps.allocators['blink_objects/blink_gc'].attrs.size.value, 16) / 1e6;
    const collected = before !== null && collections.some((e) => e.ts > before.ts && e.ts < dump.ts);
    const change =
      before === null
        ? ''
        : collected
          ? ', a major collection since'
          : `, +${(size - before.size).toFixed(2)} MB`;
    ctx.log(`  ${String(dumpedAt[i] ?? '?').padStart(6)} rows  ${size.toFixed(2)} MB${change}`);
    before = { ts: dump.ts, size };
  }
}

/** A profile's call frame as "function file:line". */
const frameKey = (frame) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;

/** The functions that allocated most in a sampled allocation profile (self, by size). */
function printAllocations(ctx, profile, from, to) {
  const self = new Map();
  const walk = (node) => {
    const key = frameKey(node.callFrame);
    self.set(key, (self.get(key) ?? 0) + node.selfSize);
    for (const child of node.children) walk(child);
  };
  walk(profile.head);
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  ctx.log(
    `  allocated while the list grew from ${from} to ${to} rows: ${(total / 1e6).toFixed(2)} MB (sampled), by function:`,
  );
  for (const [key, bytes] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    ctx.log(`    ${(bytes / 1e3).toFixed(0).padStart(8)} KB  ${key}`);
}

function printProfile(ctx, profile, count) {
  if (process.env.PROFILE_OUT)
    writeFileSync(`${process.env.PROFILE_OUT}-${count}.cpuprofile`, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const key = frameKey(byId.get(id).callFrame);
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  ctx.log(`  profile of the append after ${count} rows (self time, ms):`);
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20))
    ctx.log(`    ${ms.toFixed(1).padStart(8)}  ${key}`);
}

const median = (xs) => {
  const sorted = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

export const listCase = {
  name: 'list',
  description: `the ticket search scrolled to ${rows} rows by infinite scroll: tasks and time per ${bucket} rows`,
  async run(ctx) {
    ctx.controls.fillCatalogue(rows);
    const { page, cdp, context } = await ctx.profiledPage();
    try {
      await page.addInitScript(defineRowCount, { list, rowSelector });
      if (process.env.LOAF) await page.addInitScript(watchLongFrames);
      await openSettled(ctx, page, { quietMs: 2000 });
      await openTicketSearch(ctx, page);
      await waitFor(page, rowSelector, ctx.timeoutMs);
      await ctx.browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          ...(process.env.TRACE_CATEGORIES?.split(',') ?? []),
          ...(process.env.BLINK_HEAP ? ['disabled-by-default-memory-infra'] : []),
        ],
      });
      // Memory dumps are asked of the browser, not of the page.
      const dumper = process.env.BLINK_HEAP ? await ctx.browser.newBrowserCDPSession() : null;
      const dumpedAt = [];
      const appends = [];
      const rowCount = () => page.evaluate(() => window.__benchRows());
      let count = await rowCount();
      const profileAt = Number(process.env.PROFILE_AT ?? 0);
      const allocAt = Number(process.env.ALLOC_AT ?? 0);
      let sampling = null;
      const stopSampling = async () => {
        const { profile } = await cdp.send('HeapProfiler.stopSampling');
        printAllocations(ctx, profile, sampling, count);
        sampling = false;
      };
      let stalled = false;
      while (count < rows && !stalled) {
        const index = appends.length;
        const profiling = profileAt > 0 && count >= profileAt && count < profileAt + 25;
        if (profiling) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        if (allocAt > 0 && sampling === null && count >= allocAt) {
          await cdp.send('HeapProfiler.enable');
          await cdp.send('HeapProfiler.startSampling', {
            samplingInterval: 4096,
            includeObjectsCollectedByMajorGC: true,
            includeObjectsCollectedByMinorGC: true,
          });
          sampling = count;
        } else if (typeof sampling === 'number' && count >= sampling + 100) {
          await stopSampling();
        }
        const startedAt = await page.evaluate(
          ({ list, index }) => {
            console.timeStamp(`bench:start:${index}`);
            const scroller = document.querySelector(`${list} .kv-scroll`);
            scroller.scrollTop = scroller.scrollHeight;
            return performance.now();
          },
          { list, index },
        );
        try {
          await page.waitForFunction((count) => window.__benchRows() > count, count, {
            timeout: ctx.timeoutMs,
            polling: 50,
          });
        } catch {
          stalled = true;
        }
        // The appended rows drawn: two frames later.
        const endedAt = await page.evaluate(
          (index) =>
            new Promise((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  console.timeStamp(`bench:end:${index}`);
                  resolve(performance.now());
                }),
              ),
            ),
          index,
        );
        if (profiling) printProfile(ctx, (await cdp.send('Profiler.stop')).profile, count);
        count = await rowCount();
        if (dumper && Math.floor(count / 100) > Math.floor((appends.at(-1)?.rows ?? 0) / 100)) {
          await dumper.send('Tracing.requestMemoryDump', { deterministic: false, levelOfDetail: 'detailed' });
          dumpedAt.push(count);
        }
        appends.push({ rows: count, startedAt, endedAt });
      }
      // A sample that the end of the list cut short is printed all the same.
      if (typeof sampling === 'number') await stopSampling();
      const trace = await ctx.browser.stopTracing();
      if (process.env.HEAP_OUT) {
        await cdp.send('HeapProfiler.enable');
        const { heap } = await heapAfterGc(cdp);
        ctx.log(`  JS heap after GC with ${count} rows: ${(heap / 1e6).toFixed(2)} MB`);
        await heapSnapshot(cdp, process.env.HEAP_OUT);
      }
      if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, trace);
      await dumper?.detach();
      const { tasks, marks, onMain, dumps } = readTrace(trace);
      // The engine's collections inside a task (a major one finished there, a scavenge): the
      // task's length without them tells what the page's own work and drawing took.
      const collections = onMain.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
      const collected = (task) =>
        collections
          .filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
          .reduce((sum, e) => sum + e.dur, 0);
      if (dumper)
        printBlinkHeap(
          ctx,
          dumps,
          dumpedAt,
          collections.filter((e) => e.name === 'MajorGC'),
        );
      const at = (kind, index) => marks.find((m) => m.args.data.message === `bench:${kind}:${index}`)?.ts;
      for (const [index, append] of appends.entries()) {
        const from = at('start', index);
        const to = at('end', index);
        const inside =
          from === undefined || to === undefined ? [] : tasks.filter((t) => t.ts >= from && t.ts <= to);
        append.tasks = inside.map((t) => t.dur / 1000);
        append.longest = Math.max(0, ...append.tasks);
        append.longestApart = Math.max(0, ...inside.map((t) => (t.dur - collected(t)) / 1000));
      }
      if (process.env.BREAKDOWN) {
        // What the longest tasks did, by event (inclusive time, summed over the five).
        const longest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 5);
        const sums = new Map();
        for (const task of longest)
          for (const e of onMain)
            if (e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
              sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
        ctx.log(
          `  the five longest tasks (${longest.map((t) => (t.dur / 1000).toFixed(0)).join(', ')} ms), by event:`,
        );
        for (const [name, ms] of [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
          ctx.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
        for (const task of longest) {
          const inside = onMain.filter(
            (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 2000,
          );
          ctx.log(`  task of ${(task.dur / 1000).toFixed(0)} ms:`);
          for (const e of inside.slice(0, 12)) {
            const d = e.args?.data ?? {};
            const what =
              e.name === 'Layout'
                ? JSON.stringify(e.args?.beginData ?? {})
                : [d.type, d.functionName, d.url?.split('/').pop(), d.lineNumber].filter(Boolean).join(' ');
            ctx.log(
              `    +${((e.ts - task.ts) / 1000).toFixed(0).padStart(4)} ${(e.dur / 1000).toFixed(1).padStart(6)} ms ${e.name} ${what}`,
            );
          }
        }
      }
      if (process.env.LOAF) {
        const frames = await page.evaluate(() => window.__benchFrames ?? []);
        ctx.log(`  long animation frames (over 45 ms): ${frames.length}`);
        for (const frame of frames) {
          ctx.log(`    ${frame.duration.toFixed(0)} ms (rendering ${frame.render.toFixed(0)} ms)`);
          for (const script of frame.scripts)
            ctx.log(
              `      ${script.duration} ms (layout forced ${script.forced} ms) ${script.invoker} ${script.fn} ${script.at}`,
            );
        }
      }
      ctx.log(`  ${count} rows in ${appends.length} appends${stalled ? ' (the list stopped growing)' : ''}`);
      ctx.log(
        "  rows         worst task   without collections   median of the appends' longest   time for these rows",
      );
      const buckets = [];
      let open = [];
      for (const append of appends) {
        open.push(append);
        if (append.rows % bucket === 0 || append.rows >= count || append === appends.at(-1)) {
          const b = {
            rows: append.rows,
            worst: Math.max(...open.map((a) => a.longest)),
            worstApart: Math.max(...open.map((a) => a.longestApart)),
            median: median(open.map((a) => a.longest)),
            seconds: (open.at(-1).endedAt - open[0].startedAt) / 1000,
          };
          // Rows appended in this bucket: the time per 250 rows counts a short last bucket in full.
          b.perBucket = b.seconds * (bucket / Math.max(1, append.rows - (buckets.at(-1)?.rows ?? 0)));
          buckets.push(b);
          ctx.log(
            `  ${String(b.rows).padEnd(12)} ${`${b.worst.toFixed(1)} ms`.padEnd(12)} ${`${b.worstApart.toFixed(1)} ms`.padEnd(21)} ${`${b.median.toFixed(1)} ms`.padEnd(32)} ${b.seconds.toFixed(1)} s`,
          );
          open = [];
          if (append.rows >= count) break;
        }
      }
      const full = buckets.filter((b, i) => i < buckets.length - 1 || b.rows % bucket === 0);
      const worst = Math.max(...buckets.map((b) => b.worst));
      const worstApart = Math.max(...buckets.map((b) => b.worstApart));
      const firstTime = full[0]?.perBucket ?? Number.NaN;
      const lastTime = full.at(-1)?.perBucket ?? Number.NaN;
      ctx.log(
        `  worst task ${worst.toFixed(1)} ms (target ≤ ${taskTarget} ms in every ${bucket}); median of the appends' longest ` +
          `${median(appends.map((a) => a.longest)).toFixed(1)} ms`,
      );
      ctx.log(
        `  without the engine's collections inside them: worst task ${worstApart.toFixed(1)} ms; ` +
          `buckets over ${taskTarget} ms ${buckets.filter((b) => b.worst > taskTarget).length}, of which over ` +
          `${taskTarget} ms without collections ${buckets.filter((b) => b.worstApart > taskTarget).length}`,
      );
      ctx.log(
        `  time per ${bucket} rows: first ${firstTime.toFixed(1)} s → last ${lastTime.toFixed(1)} s, ` +
          `${(lastTime / firstTime).toFixed(2)}× (target ≤ 1.20×)`,
      );
      return { buckets, worst, worstApart, firstTime, lastTime };
    } finally {
      await context.close();
      ctx.controls.reset();
    }
  },
};
