/**
 * Every route of the app, opened with a plausible argument, under every way the back end can
 * fail: no uncaught error, never a blank screen, and the top page shows something: its own
 * content, its empty or failure state, the back end's message, or (for HTTP 403) the sign-in
 * page. The list of routes is the app's own, so new routes are swept as they are added.
 *
 * Beyond that, under every mode: the page's view never crashes into the navigator's error
 * fallback (a page that cannot be drawn is not a failure state), and once the back end has
 * answered nothing is left spinning (a time-out, which never answers, aside). With a working
 * back end, and with a plain refusal (`status` 0), nothing reaches the crash reporter at all:
 * those answers are the page's to handle.
 *
 * One page per route: the app is opened once signed out (the route is pushed once with a
 * working back end), then reloaded signed in, and each fault mode pushes the route afresh on
 * top of the tab shell and pops back.
 */
import type { Page } from '@playwright/test';
import { type FaultName, faultNames } from '../mock/server/control';
import { routeNames } from '../src/common/route_map';
import {
  clearFaults,
  demoMerchant,
  demoUser,
  openApp,
  popToRoot,
  preferencePrefix,
  pushRoute,
  reloadApp,
  requestLog,
  routeStack,
  setFault,
  waitForBackEndIdle,
} from './support/app';
import { expect, test } from './support/fixtures';
import { merchantRoutes, routeArg } from './support/route_args';

type Mode = 'none' | FaultName;
const modes: readonly Mode[] = ['none', ...faultNames];

/** What the top page shows: its route and whether it has anything a person can see. */
function topPageState(): { route: string | null; visible: boolean; text: string } {
  const top = document.querySelector<HTMLElement>('[data-route][data-top="true"]');
  if (!top) return { route: null, visible: false, text: '' };
  const box = top.getBoundingClientRect();
  const media = top.querySelector('img, svg, canvas, video, input, textarea, button');
  // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts as content
  const text = top.innerText.trim();
  return {
    route: top.dataset.route ?? null,
    visible: box.width > 0 && box.height > 0 && (text.length > 0 || media !== null),
    text: text.slice(0, 80),
  };
}

/** Busy markers that must be gone once the back end has answered. */
const busySelector = '[aria-busy="true"], [data-testid="busy-indicator"], [data-testid="list-loading"]';

/** The visible busy markers of the top page, described for the failure message. */
function visibleBusyMarkers(selector: string): string[] {
  const top = document.querySelector<HTMLElement>('[data-route][data-top="true"]');
  if (!top) return [];
  return [...top.querySelectorAll<HTMLElement>(selector)]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    })
    .map((element) => element.outerHTML.slice(0, 120));
}

/** The crash reports the app posted since the log held `since` requests. */
async function crashReportsSince(page: Page, since: number): Promise<string[]> {
  const log = await requestLog(page, 'user_error/catch_app_error');
  return log
    .filter((entry) => entry.seq >= since)
    .map((entry) => {
      const json = entry.json;
      const error = json && typeof json === 'object' && !Array.isArray(json) ? json.error : undefined;
      return typeof error === 'string' ? error : entry.body;
    });
}

/** Modes whose answers a page must handle without anything reaching the crash reporter. */
const handledModes: readonly Mode[] = ['none', 'status0'];

async function sweepOnce(
  page: Page,
  name: string,
  mode: Mode,
  errorsBefore: () => number,
  signedIn = true,
): Promise<void> {
  const context = `route "${name}"${signedIn ? '' : ' signed out'} with the back end ${mode === 'none' ? 'working' : `failing (${mode})`}`;
  await popToRoot(page);
  await clearFaults(page);
  if (mode !== 'none') await setFault(page, '*', mode);
  await waitForBackEndIdle(page);
  const before = errorsBefore();
  const logBefore = (await requestLog(page)).length;
  await pushRoute(page, name, routeArg(name));

  // A 403, or a page that needs a user when nobody is signed in, may send the user to sign in;
  // in every other case the route itself stays on top.
  const allowed = mode === 'forbidden' || !signedIn ? [name, 'login'] : [name];
  const shows = async () => {
    const state = await page.evaluate(topPageState);
    return state.visible && state.route !== null && allowed.includes(state.route);
  };
  await expect.poll(shows, { message: `${context}: the page appears`, timeout: 10_000 }).toBe(true);
  await waitForBackEndIdle(page);
  // Give the answers a moment to reach the view, then look again.
  await page.waitForTimeout(150);
  await expect
    .poll(shows, { message: `${context}: the page still shows content`, timeout: 5_000 })
    .toBe(true);
  const stack = await routeStack(page);
  expect(allowed, `${context}: top of ${stack.join(' > ')}`).toContain(stack.at(-1));
  // However many requests were refused together, the sign-in page opens once.
  const logins = stack.slice(1).filter((route) => route === 'login').length - (name === 'login' ? 1 : 0);
  expect(logins, `${context}: sign-in pages on ${stack.join(' > ')}`).toBeLessThanOrEqual(1);
  expect(errorsBefore(), `${context}: uncaught errors`).toBe(before);

  if (mode !== 'timeout') {
    await expect
      .poll(() => page.evaluate(visibleBusyMarkers, busySelector), {
        message: `${context}: still busy after every answer came`,
        timeout: 3_000,
      })
      .toEqual([]);
  }
  // Reports are posted a moment after the error (the device details are read first).
  await waitForBackEndIdle(page);
  const reports = await crashReportsSince(page, logBefore);
  expect(
    reports.filter((report) => report.includes('[view of "')),
    `${context}: the page's view crashed`,
  ).toEqual([]);
  if (handledModes.includes(mode))
    expect(reports, `${context}: errors reached the crash reporter`).toEqual([]);
}

test.describe.configure({ mode: 'parallel' });

for (const name of routeNames) {
  test(`route ${name} under every back-end fault`, async ({ page, pageErrors }) => {
    // First signed out with a working back end (the login gate's side), then signed in under
    // every mode: the demo user's token is a session of the demo back end.
    await openApp(page, { skipSplash: true });
    await sweepOnce(page, name, 'none', () => pageErrors.length, false);
    await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
      key: `${preferencePrefix}LocalUserModel`,
      value: JSON.stringify(merchantRoutes.includes(name) ? demoMerchant : demoUser),
    });
    await reloadApp(page, { skipSplash: true });
    for (const mode of modes) await sweepOnce(page, name, mode, () => pageErrors.length);
  });
}
