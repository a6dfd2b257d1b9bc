/**
 * The soak case: the ticket search opened from the home page's button and closed with Back, 60
 * times. After the 10th and the 60th cycle (and before the first) the page's JS heap is read after
 * two full collections, with the DOM's nodes and event listeners; what a closed page leaves
 * behind shows as heap per cycle between the 10th and the 60th (the first ones fill caches that
 * are meant to stay: code, translations, pictures).
 *
 * It runs at 4× CPU slowdown without the network's slowness (what is measured is memory, and 60
 * round trips of the slow profile would only add minutes). SOAK_SNAPSHOTS=<dir> writes heap
 * snapshots after the 10th and the 60th cycle, to compare in the browser's memory tool.
 *
 *   CYCLES=60 node scripts/bench/run.mjs soak
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { backToShell, heapAfterGc, openSettled, openTicketSearch, sleep } from './app_steps.mjs';

const cycles = Number(process.env.CYCLES ?? 60);
const checkpoints = [0, 10, cycles];
const rowSelector = '[data-route="product_ticket_search"][data-top="true"] [data-row="product_ticket_row"]';

async function snapshot(cdp, path) {
  const parts = [];
  const collect = ({ chunk }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(path, parts.join(''));
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

export const soakCase = {
  name: 'soak',
  description: `the ticket search opened and closed ${cycles} times: heap after GC, DOM nodes, listeners`,
  async run(ctx) {
    const profile = { ...ctx.profile, latencyMs: 0, downloadBytesPerSecond: -1, uploadBytesPerSecond: -1 };
    const { page, cdp, context } = await ctx.profiledPage({ profile });
    const snapshots = process.env.SOAK_SNAPSHOTS;
    try {
      await openSettled(ctx, page, { quietMs: 2000 });
      await cdp.send('HeapProfiler.enable');
      const seen = new Map();
      seen.set(0, await heapAfterGc(cdp));
      for (let cycle = 1; cycle <= cycles; cycle += 1) {
        await openTicketSearch(ctx, page);
        await page.waitForSelector(rowSelector, { timeout: ctx.timeoutMs });
        await sleep(200);
        await backToShell(ctx, page);
        await sleep(200);
        if (checkpoints.includes(cycle)) {
          // Let what closes after a page (timers of a few hundred ms, animations) end first.
          await sleep(1500);
          seen.set(cycle, await heapAfterGc(cdp));
          if (snapshots) await snapshot(cdp, join(snapshots, `soak_${cycle}.heapsnapshot`));
        }
      }
      ctx.log('  after cycle   JS heap after GC   DOM nodes   listeners');
      for (const [cycle, m] of seen)
        ctx.log(
          `  ${String(cycle).padEnd(13)} ${`${(m.heap / 1e6).toFixed(2)} MB`.padEnd(18)} ${String(m.nodes).padEnd(11)} ${m.listeners}`,
        );
      const at10 = seen.get(10);
      const atEnd = seen.get(cycles);
      const span = cycles - 10;
      const perCycle = (atEnd.heap - at10.heap) / span;
      ctx.log(
        `  heap per cycle after the 10th: ${kb(perCycle)} (target ≤ 1 KB); DOM nodes ${at10.nodes} → ` +
          `${atEnd.nodes}, listeners ${at10.listeners} → ${atEnd.listeners}`,
      );
      return { seen: Object.fromEntries(seen), perCycle };
    } finally {
      await context.close();
    }
  },
};
