/**
 * What the cases after the first screen do in the app as a user would: open it and wait until the
 * first screen has settled, answer the home page's dialogs, open a catalogue search from its
 * button, go back.
 */
import { writeFileSync } from 'node:fs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for an element without holding on to it: a handle that a wait returns keeps its element
 * (and the page it belonged to) alive after the page has closed, which the soak would count.
 */
export async function waitFor(page, selector, timeout, state = 'visible') {
  await page.locator(selector).first().waitFor({ state, timeout });
}

/**
 * Waits until no request has started or been running for `quietMs` (the app's work behind the
 * first screen has ended), at most `capMs`. Resolves with the page's clock then.
 */
export async function networkQuiet(page, { quietMs = 3000, capMs = 60_000 } = {}) {
  const deadline = Date.now() + capMs;
  let last = -1;
  let stableSince = Date.now();
  while (Date.now() < deadline) {
    const { count, running } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      return {
        count: entries.length,
        // An entry appears once its response has ended; fetches still running are counted apart.
        running: window.__benchRunning ?? 0,
      };
    });
    if (count !== last || running > 0) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) break;
    await sleep(250);
  }
  return page.evaluate(() => performance.now());
}

/** Counts the fetches the page has running (before any of its scripts), for `networkQuiet`. */
export function countRunningFetches() {
  window.__benchRunning = 0;
  const fetch = window.fetch;
  window.fetch = function countedFetch(...args) {
    window.__benchRunning += 1;
    return fetch.apply(this, args).finally(() => {
      window.__benchRunning -= 1;
    });
  };
}

/** Answers whatever dialog the home page shows (the consent: agreed; an update: not now). */
export async function answerHomeDialogs(page) {
  for (let i = 0; i < 5; i += 1) {
    const agree = page.locator('.kv-home-dialog button', { hasText: '同意并授权' });
    const later = page.locator('.kv-home-dialog button', { hasText: '暂时不更新' });
    if (await agree.count()) await agree.first().click();
    else if (await later.count()) await later.first().click();
    else return;
    await sleep(400);
  }
}

/**
 * Opens the app and waits for its first screen: the splash page closed, a home card shown, the
 * home's dialogs answered and the network quiet. Returns the page's clock at the splash's close.
 */
export async function openSettled(ctx, page, { quietMs = 3000 } = {}) {
  await page.addInitScript(countRunningFetches);
  await page.goto(ctx.appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(
    () =>
      document.querySelector('.kv-home-card') !== null &&
      document.querySelector('[data-testid="splash"]') === null &&
      document.getElementById('kv-launch') === null,
    null,
    { timeout: ctx.timeoutMs, polling: 200 },
  );
  // The consent dialog shows as the splash goes (its answer may still be on its way).
  await waitFor(page, '.kv-home-dialog', 4000)
    .then(() => answerHomeDialogs(page))
    .catch(() => undefined);
  return networkQuiet(page, { quietMs });
}

/** Opens the ticket search from its home button (the app starts in Chinese: "门票"). */
export async function openTicketSearch(ctx, page) {
  const button = page
    .locator('[data-page="home"] [data-testid="kind-buttons"]')
    .getByRole('button', { name: '门票', exact: true });
  await button.waitFor({ timeout: ctx.timeoutMs });
  // A tap, as on a phone: a mouse left over the list would make every row that passes under it
  // a hover.
  await button.tap();
}

/** The top page, once it is the tab shell again. */
export const shellOnTop = '[data-route="/"][data-top="true"]';

/** Goes back from the top page (the phone's Back, which the navigator follows) to the tab shell. */
export async function backToShell(ctx, page) {
  await page.evaluate(() => history.back());
  await waitFor(page, shellOnTop, ctx.timeoutMs, 'attached');
}

/** The JS heap after two full collections, and the DOM's counts (Memory.getDOMCounters). */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents };
}

/** A heap snapshot of the page, as text (and written to `path` when given). */
export async function heapSnapshot(cdp, path) {
  const parts = [];
  const collect = ({ chunk }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = parts.join('');
  if (path) writeFileSync(path, text);
  return text;
}

export { sleep };
