/**
 * The start-up case: a new user opens the app cold on the slow-phone profile. Per run it reads,
 * in the page's own clock (ms since the navigation started):
 *
 * - launch picture visible: the launch screen's picture painted (element timing);
 * - splash page mounted: the splash page's view is in the document;
 * - first home product card visible: a card is drawn and nothing covers it any more;
 * - whether the consent dialog was armed before the splash closed: the home answer had arrived
 *   (the dialog then shows as the splash goes);
 * - the JS+CSS (compressed bytes) that arrived and the requests that started before the splash
 *   page mounted, and the longest chain of round trips among those (each request started only once
 *   the one before it had arrived).
 *
 * The floor page beside this script (floor/) is measured the same way, and the app's figures are
 * printed as ratios to its first card.
 */

/** Runs in the page before any of its scripts: records the marks above in window.__benchMarks. */
function instrument() {
  const marks = {};
  window.__benchMarks = marks;
  const at = (name, time = performance.now()) => {
    if (marks[name] === undefined) marks[name] = time;
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        at(`element:${entry.identifier}`, entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No element timing: the launch mark stays empty.
  }
  let cardPending = false;
  const check = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    const launch = document.getElementById('kv-launch');
    if (launch) at('launchSeen');
    if (marks.launchSeen !== undefined && !launch) at('launchGone');
    if (splash) at('splashMounted');
    if (marks.splashMounted !== undefined && !splash) at('splashClosed');
    if (document.querySelector('.kv-home-card')) at('cardRendered');
    if (document.querySelector('.kv-home-dialog')) at('consentShown');
    if (marks.cardRendered !== undefined && !cardPending && !splash && !launch) {
      cardPending = true;
      requestAnimationFrame(() => at('cardVisible'));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const isCode = (url) => /\.(m?js|css)(\?|$)/.test(url);

/** The parent of a request: the document or script that started it. */
function initiatorUrl(initiator) {
  if (!initiator) return null;
  if (initiator.url) return initiator.url;
  let stack = initiator.stack;
  while (stack) {
    const frame = stack.callFrames?.find((f) => f.url);
    if (frame) return frame.url;
    stack = stack.parent;
  }
  return null;
}

async function measureOnce(ctx, url, { waitForConsent }) {
  const { page, cdp, context } = await ctx.profiledPage();
  const parents = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!parents.has(event.request.url)) parents.set(event.request.url, initiatorUrl(event.initiator));
  });
  try {
    await page.addInitScript(instrument);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => window.__benchMarks ?? {});
    const deadline = Date.now() + ctx.timeoutMs;
    let seen = await marks();
    while (Date.now() < deadline) {
      seen = await marks();
      const consentDone =
        !waitForConsent ||
        seen.consentShown !== undefined ||
        (seen.cardVisible !== undefined && performanceNow(seen) - seen.cardVisible > 3000);
      if (seen.cardVisible !== undefined && consentDone) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const resources = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      return [
        ...(navigation
          ? [
              {
                name: navigation.name,
                startTime: 0,
                responseEnd: navigation.responseEnd,
                bytes: navigation.encodedBodySize,
              },
            ]
          : []),
        ...performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
          bytes: entry.encodedBodySize,
        })),
      ];
    });
    return { marks: seen, resources, parents };
  } finally {
    await context.close();
  }
}

// The page's clock at the last read, approximated by the latest mark (for the consent wait).
function performanceNow(marks) {
  return Math.max(...Object.values(marks).filter((value) => typeof value === 'number'));
}

/**
 * The longest chain of round trips among `requests`: requests each started only after the one
 * before had arrived (what a page that discovers its code late pays for every hop). Built from
 * the timings; the initiator of a script-started request (CDP) is preferred as its link where
 * it is known, so that two unrelated requests that merely follow each other in time count only
 * when nothing tighter explains the second.
 */
function longestChain(requests, parents) {
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  const best = new Map();
  for (const r of sorted) {
    let chain = [r];
    const parent = parents.get(r.name);
    const candidates = sorted.filter((q) => q !== r && q.responseEnd <= r.startTime + 1);
    const linked = candidates.filter((q) => q.name === parent);
    for (const q of linked.length > 0 ? linked : candidates) {
      const before = best.get(q);
      if (before && before.length + 1 > chain.length) chain = [...before, r];
    }
    best.set(r, chain);
  }
  let longest = [];
  for (const chain of best.values()) if (chain.length > longest.length) longest = chain;
  return longest.map((r) => r.name);
}

function readRun({ marks, resources, parents }) {
  const splash = marks.splashMounted;
  const before = splash === undefined ? [] : resources.filter((r) => r.startTime < splash);
  const finishedBefore = before.filter((r) => r.responseEnd <= splash);
  const codeBytes = finishedBefore.filter((r) => isCode(r.name)).reduce((sum, r) => sum + r.bytes, 0);
  const longest = longestChain(before, parents);
  const home = resources.find((r) => r.name.includes('/indexapi/index/index'));
  return {
    launch: marks['element:launch-picture'] ?? null,
    splash: splash ?? null,
    card: marks.cardVisible ?? null,
    consentArmed:
      home !== undefined && marks.splashClosed !== undefined ? home.responseEnd < marks.splashClosed : false,
    consentShown: marks.consentShown ?? null,
    homeReply: home?.responseEnd ?? null,
    requestsBefore: before.length,
    codeKbBefore: codeBytes / 1000,
    chain: longest.map((name) => name.replace(/^https?:\/\/[^/]+/, '') || '/'),
    requests: resources.length,
  };
}

const seconds = (ms) => (ms === null || ms === undefined ? '  —  ' : `${(ms / 1000).toFixed(2)} s`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? '—' : `${(a / b).toFixed(2)}×`);

export const startCase = {
  name: 'start',
  description: 'cold start on the slow-phone profile: launch picture, splash page, first home card',
  async run(ctx) {
    const appRuns = [];
    const floorRuns = [];
    for (let i = 1; i <= ctx.runs; i += 1) {
      const measured = await measureOnce(ctx, ctx.appUrl, { waitForConsent: true });
      if (ctx.verbose) {
        for (const r of measured.resources) {
          ctx.log(
            `    ${(r.startTime / 1000).toFixed(2).padStart(6)} → ${(r.responseEnd / 1000).toFixed(2).padStart(6)} s ` +
              `${(r.bytes / 1000).toFixed(1).padStart(6)} KB  ${r.name.replace(/^https?:\/\/[^/]+/, '')}`,
          );
        }
        ctx.log(`    marks: ${JSON.stringify(measured.marks)}`);
      }
      const app = readRun(measured);
      appRuns.push(app);
      ctx.log(
        `  app   run ${i}: launch ${seconds(app.launch)} · splash mounted ${seconds(app.splash)} · ` +
          `first card ${seconds(app.card)} · home reply ${seconds(app.homeReply)} · consent armed ` +
          `${app.consentArmed ? 'yes' : 'NO'} · before the splash: ${app.codeKbBefore.toFixed(1)} KB JS+CSS, ` +
          `${app.requestsBefore} requests, longest chain ${app.chain.length} (${app.chain.join(' → ')})`,
      );
      const floor = readRun(await measureOnce(ctx, ctx.floorUrl, { waitForConsent: false }));
      floorRuns.push(floor);
      ctx.log(`  floor run ${i}: first card ${seconds(floor.card)} · ${floor.requests} requests`);
    }
    const m = (runs, key) => ctx.median(runs.map((run) => run[key]));
    const medians = {
      launch: m(appRuns, 'launch'),
      splash: m(appRuns, 'splash'),
      card: m(appRuns, 'card'),
      floorCard: m(floorRuns, 'card'),
      codeKbBefore: m(appRuns, 'codeKbBefore'),
      requestsBefore: m(appRuns, 'requestsBefore'),
      chain: ctx.median(appRuns.map((run) => run.chain.length)),
    };
    const armed = appRuns.filter((run) => run.consentArmed).length;
    ctx.log(`  medians of ${ctx.runs} run(s):`);
    ctx.log(`    launch picture visible     ${seconds(medians.launch)}   (target ≤ 1.20 s)`);
    ctx.log(
      `    splash page mounted        ${seconds(medians.splash)}   ${ratio(medians.splash, medians.floorCard)} the floor's first card (target ≤ 1.30×)`,
    );
    ctx.log(
      `    first home product card    ${seconds(medians.card)}   splash + ${seconds(
        medians.card !== null && medians.splash !== null ? medians.card - medians.splash : null,
      )} (target ≤ splash + 4.30 s); ${ratio(medians.card, medians.floorCard)} the floor`,
    );
    ctx.log(`    floor page's first card    ${seconds(medians.floorCard)}`);
    ctx.log(`    consent armed before the splash closed: ${armed} of ${ctx.runs} run(s)`);
    ctx.log(
      `    before the splash: ${medians.codeKbBefore?.toFixed(1)} KB JS+CSS, ${medians.requestsBefore} requests, longest chain ${medians.chain}`,
    );
    return { appRuns, floorRuns, medians };
  },
};
