/**
 * The tap-to-content case: once the first screen has settled (splash closed, home drawn, network
 * quiet), the user taps a home card; measured is the time from the tap to the detail page's price
 * block drawn with its prices, the first time (the page's code may still have to come) and, after
 * Back, the same tap a second time (the code is there). Also read: when the detail's answer was
 * asked for after the tap, and what the app fetched between the splash's close and the first tap.
 */
import { backToShell, openSettled, sleep } from './app_steps.mjs';

/** Runs in the page: marks the click on a card and the first frame that shows the price block. */
function watchTap() {
  const marks = { taps: [], shown: [] };
  window.__benchTap = marks;
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.kv-home-card'))
        marks.taps.push(event.timeStamp);
    },
    true,
  );
  let waiting = false;
  let splashSeen = false;
  new MutationObserver(() => {
    if (marks.splashClosed === undefined) {
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash) splashSeen = true;
      else if (splashSeen) marks.splashClosed = performance.now();
    }
    if (waiting || marks.shown.length >= marks.taps.length) return;
    if (!document.querySelector('[data-top="true"] [data-testid="price-group"]')) return;
    waiting = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.shown.push(performance.now());
        waiting = false;
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
}

/** A home card of a kind with a detail page of its own (a ticket if there is one). */
const cardSelector =
  '.kv-home-card[data-row="product_ticket_row"], .kv-home-card[data-row="product_spa_row"], .kv-home-card[data-row="product_night_row"], .kv-home-card[data-row="product_hotel_row"], .kv-home-card[data-row="product_day_row"]';

async function tapOnce(ctx, page, card, index) {
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForFunction((n) => window.__benchTap.shown.length >= n, index + 1, {
    timeout: ctx.timeoutMs,
    polling: 50,
  });
  const { taps, shown } = await page.evaluate(() => window.__benchTap);
  return { tap: taps[index], shown: shown[index], ms: shown[index] - taps[index] };
}

/** When a detail answer was asked for after `from` (ms), from resource timing. */
async function detailAskedAfter(page, from) {
  return page.evaluate((from) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.startTime >= from - 1 && /\/indexapi\/product_\w+\/details/.test(e.name));
    return entry ? entry.startTime - from : null;
  }, from);
}

async function measureOnce(ctx) {
  const { page, context } = await ctx.profiledPage();
  try {
    await page.addInitScript(watchTap);
    await openSettled(ctx, page);
    const fetchedBehind = await page.evaluate(() => {
      const closed = window.__benchTap.splashClosed ?? 0;
      const later = performance.getEntriesByType('resource').filter((e) => e.startTime > closed);
      return {
        files: later.filter((e) => /\.(m?js|css)(\?|$)/.test(e.name)).length,
        kb:
          later
            .filter((e) => /\.(m?js|css)(\?|$)/.test(e.name))
            .reduce((sum, e) => sum + e.encodedBodySize, 0) / 1000,
      };
    });
    const card = page.locator(cardSelector).first();
    const kind = await card.getAttribute('data-row');
    const first = await tapOnce(ctx, page, card, 0);
    first.askedMs = await detailAskedAfter(page, first.tap);
    await sleep(1000);
    await backToShell(ctx, page);
    await sleep(1500);
    const second = await tapOnce(ctx, page, card, 1);
    second.askedMs = await detailAskedAfter(page, second.tap);
    return { kind, first, second, fetchedBehind };
  } finally {
    await context.close();
  }
}

const seconds = (ms) => (ms === null || ms === undefined ? '  —  ' : `${(ms / 1000).toFixed(2)} s`);

export const tapCase = {
  name: 'tap',
  description:
    'a home card tapped once the first screen has settled: tap → price block, first and second time',
  async run(ctx) {
    const runs = [];
    for (let i = 1; i <= ctx.runs; i += 1) {
      const run = await measureOnce(ctx);
      runs.push(run);
      ctx.log(
        `  run ${i} (${run.kind.replace('_row', '')}): first tap ${seconds(run.first.ms)} (answer asked ` +
          `${seconds(run.first.askedMs)} after the tap) · second ${seconds(run.second.ms)} (asked ` +
          `${seconds(run.second.askedMs)}) · ratio ${(run.first.ms / run.second.ms).toFixed(2)}× · ` +
          `code fetched after the splash, before the tap: ${run.fetchedBehind.files} files, ${run.fetchedBehind.kb.toFixed(1)} KB`,
      );
    }
    const first = ctx.median(runs.map((r) => r.first.ms));
    const second = ctx.median(runs.map((r) => r.second.ms));
    const ratio = ctx.median(runs.map((r) => r.first.ms / r.second.ms));
    ctx.log(`  medians of ${ctx.runs} run(s):`);
    ctx.log(`    first tap → price block    ${seconds(first)}`);
    ctx.log(`    second tap → price block   ${seconds(second)}`);
    ctx.log(`    first / second             ${ratio?.toFixed(2)}×   (target ≤ 1.25×)`);
    return { runs, first, second, ratio };
  },
};
