/**
 * The soak case: the ticket search opened from the home page's button and closed with Back, 60
 * times. After the 10th and the 60th cycle (and before the first) the page's JS heap is read after
 * two full collections, with the DOM's nodes and event listeners; what a closed page leaves
 * behind shows as heap per cycle between the 10th and the 60th (the first ones fill caches that
 * are meant to stay: code, translations, pictures).
 *
 * It runs at 4× CPU slowdown without the network's slowness (what is measured is memory, and 60
 * round trips of the slow profile would only add minutes). A heap snapshot at the 10th and the
 * last cycle splits the growth into the app's objects, the engine's compiled code and the
 * browser's own timing buffers. A second pass, in a browser whose engine only interprets (no tier
 * compiles a hot function), shows the growth without the compiled code: what the app keeps.
 * SOAK_SNAPSHOTS=<dir> writes the snapshots, to compare in the browser's memory tool.
 *
 *   CYCLES=60 node scripts/bench/run.mjs soak
 *   CYCLES=300 CHECKPOINTS=60,120,200 node scripts/bench/run.mjs soak   (growth between each pair)
 */
import { join } from 'node:path';
import {
  backToShell,
  heapAfterGc,
  heapSnapshot,
  openSettled,
  openTicketSearch,
  sleep,
  waitFor,
} from './app_steps.mjs';

const cycles = Number(process.env.CYCLES ?? 60);
const extraCheckpoints = (process.env.CHECKPOINTS ?? '')
  .split(',')
  .map(Number)
  .filter((cycle) => cycle > 10 && cycle < cycles);
const checkpoints = [0, 10, ...extraCheckpoints, cycles];
const rowSelector = '[data-route="product_ticket_search"][data-top="true"] [data-row="product_ticket_row"]';

/**
 * The bytes of a heap snapshot by what holds them. In the JS heap (what the heap figure counts):
 * the engine's compiled code with what it keeps beside it (it grows as functions get hot,
 * whatever page is open: code, its deoptimisation data and the lists of code that depends on a
 * shape), and everything else, which is what the app's objects keep. Outside the JS heap, in the
 * browser's own heap: its timing buffers (resource, long task, long animation frame and script
 * timings, and what the network agent keeps: bounded by the browser) and its other objects (DOM
 * nodes, and the capacity of its tables, which grow by doubling).
 */
const engineCode = new Set([
  'system / ProtectedFixedArray',
  'system / WeakArrayList',
  'system / SharedFunctionInfoWrapper',
]);

function bytesByKind(text) {
  const snap = JSON.parse(text);
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const sums = { code: 0, app: 0, buffers: 0, browser: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const kind = types[snap.nodes[i + type]];
    const label = snap.strings[snap.nodes[i + name]];
    const bytes = snap.nodes[i + size];
    // The engine's own objects are labelled "system / …", whatever their node type.
    if (kind === 'code' || label.startsWith('system / Code') || engineCode.has(label)) sums.code += bytes;
    else if (/Performance\w*Timing|TaskAttributionTiming|ScriptTimingInfo|NetworkResourcesData/.test(label))
      sums.buffers += bytes;
    else if (kind === 'native' && !label.startsWith('system / ')) sums.browser += bytes;
    else sums.app += bytes;
  }
  return sums;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The engine's switches for the second pass: the interpreter only, none of the tiers that compile
 * a function once it is hot. What grows there is what the app keeps; the first pass's growth less
 * this one's is the engine's compiled code.
 */
const interpreterOnly = ['--no-sparkplug', '--no-maglev', '--no-opt'];

/** One pass of the soak in `browser`: the heap, nodes and listeners at every checkpoint. */
async function soakPass(ctx, browser, { snapshots, label }) {
  const profile = { ...ctx.profile, latencyMs: 0, downloadBytesPerSecond: -1, uploadBytesPerSecond: -1 };
  const { page, cdp, context } = await ctx.profiledPage({ profile, browser });
  try {
    await openSettled(ctx, page, { quietMs: 2000 });
    // The browser's network panel keeps what every request answered: that would be counted as
    // the page's memory.
    await cdp.send('Network.disable');
    await cdp.send('HeapProfiler.enable');
    const seen = new Map();
    seen.set(0, await heapAfterGc(cdp));
    for (let cycle = 1; cycle <= cycles; cycle += 1) {
      await openTicketSearch(ctx, page);
      await waitFor(page, rowSelector, ctx.timeoutMs);
      await sleep(200);
      await backToShell(ctx, page);
      await sleep(200);
      if (checkpoints.includes(cycle)) {
        // Let what closes after a page (timers of a few hundred ms, animations) end first.
        await sleep(1500);
        const measured = await heapAfterGc(cdp);
        const path = snapshots ? join(snapshots, `soak_${label}${cycle}.heapsnapshot`) : undefined;
        measured.kinds = bytesByKind(await heapSnapshot(cdp, path));
        seen.set(cycle, measured);
      }
    }
    return seen;
  } finally {
    await context.close();
  }
}

/** Growth a cycle between two checkpoints, and the line that tells it. */
function growth(seen, from, to) {
  const span = to - from;
  const a = seen.get(from);
  const b = seen.get(to);
  const per = (key) => (b.kinds[key] - a.kinds[key]) / span;
  const heap = (b.heap - a.heap) / span;
  return {
    heap,
    line:
      `JS heap ${kb(heap)} a cycle; by heap snapshot: compiled code ${kb(per('code'))}, ` +
      `the app's objects ${kb(per('app'))}; outside the JS heap, the browser's timing buffers ` +
      `${kb(per('buffers'))} and other objects ${kb(per('browser'))}; DOM nodes ${a.nodes} → ${b.nodes}, ` +
      `listeners ${a.listeners} → ${b.listeners}`,
  };
}

export const soakCase = {
  name: 'soak',
  description: `the ticket search opened and closed ${cycles} times: heap after GC, DOM nodes, listeners`,
  async run(ctx) {
    const snapshots = process.env.SOAK_SNAPSHOTS;
    const seen = await soakPass(ctx, ctx.browser, { snapshots, label: '' });
    ctx.log('  after cycle   JS heap after GC   DOM nodes   listeners');
    for (const [cycle, m] of seen)
      ctx.log(
        `  ${String(cycle).padEnd(13)} ${mb(m.heap).padEnd(18)} ${String(m.nodes).padEnd(11)} ${m.listeners}`,
      );
    const marks = [...seen.keys()].filter((cycle) => cycle >= 10);
    if (marks.length > 2)
      for (let i = 1; i < marks.length; i += 1)
        ctx.log(`  cycles ${marks[i - 1]}–${marks[i]}: ${growth(seen, marks[i - 1], marks[i]).line}`);
    const total = growth(seen, 10, cycles);
    ctx.log(`  after the 10th (target ≤ 1 KB a cycle): ${total.line}`);

    const browser = await ctx.launchBrowser({ jsFlags: interpreterOnly });
    try {
      const plain = await soakPass(ctx, browser, { snapshots, label: 'interpreter_' });
      const alone = growth(plain, 10, cycles);
      ctx.log(
        `  the same with the interpreter only (${interpreterOnly.join(' ')}): ${mb(plain.get(10).heap)} → ` +
          `${mb(plain.get(cycles).heap)} after GC; ${alone.line}`,
      );
      return { seen: Object.fromEntries(seen), perCycle: total.heap, interpreterOnlyPerCycle: alone.heap };
    } finally {
      await browser.close();
    }
  },
};
