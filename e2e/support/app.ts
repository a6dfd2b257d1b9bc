/**
 * Helpers of the browser tests: open the built app with the demo back end, steer the demo
 * back end (faults, delays, request log, database), put a signed-in user into the stored
 * preferences, drive the navigator through its demo test hook, and move the clock.
 *
 * Everything that must hold before the app starts (faults, stored user, clock) is given to
 * `openApp`, or set with `signInAs` / `installClock` before it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { MockInit } from '../../mock/controls';
import { demoUser } from '../../mock/demo_users';
import type { Fault, FaultName, LoggedRequest, RuleOptions } from '../../mock/server/control';
import type { JsonObject } from '../../mock/server/json';

export { demoMerchant, demoPassword, demoUser, demoUserWithoutPhone } from '../../mock/demo_users';
export type { Fault, FaultName, LoggedRequest };

/** The prefix under which @capacitor/preferences keeps its keys in the browser's localStorage. */
export const preferencePrefix = 'CapacitorStorage.';

export interface FaultRule {
  path: string;
  fault: Fault | FaultName;
  times?: number;
}

export interface OpenAppOptions {
  /** Faults in place before the app's first request, e.g. `[{ path: 'user/get_info', fault: 'forbidden' }]`. */
  faults?: FaultRule[];
  delays?: { path: string; ms: number; times?: number }[];
  /** A signed-in user (its JSON); the demo back end learns its token. */
  user?: JsonObject;
  /** Further stored preferences: key (without the prefix) to text or JSON. */
  storage?: Record<string, string | Json>;
  reviewFlags?: { is_review?: number; baidu_is_review?: number };
  /** Fake the page's clock from this time on (see `advanceClock`). */
  clock?: number | string | Date;
  /** Address to open (default "/"). */
  path?: string;
  /** Put the fake SDKs and device services in place (`window.__kestovanPlatform`). */
  fakePlatform?: boolean;
  /**
   * Do not sit out the splash page's seconds: the page's clock is faked (from now, unless
   * `clock` says otherwise) and run forward until the tab shell shows. Time then goes on
   * flowing as usual.
   */
  skipSplash?: boolean;
}

type Json = JsonObject[keyof JsonObject];

interface SeedArgs {
  /** The MockInit as JSON text (Playwright's argument types cannot carry its recursive JSON type). */
  initJson: string;
  storage: Record<string, string>;
}

/**
 * Runs in the page before any of its scripts, on every load of the page: hands the demo back
 * end its start-up controls and, on the first load only, writes the stored preferences (a
 * reload must keep what the app itself stored since).
 */
function seedPage({ initJson, storage }: SeedArgs): void {
  const init = JSON.parse(initJson) as MockInit;
  const flag = 'kestovan.e2e_seeded';
  let firstLoad = true;
  try {
    firstLoad = window.sessionStorage.getItem(flag) === null;
    window.sessionStorage.setItem(flag, '1');
  } catch {
    return; // about:blank and other pages without storage
  }
  // Merged with what `signInAs` hands over (whichever init script ran first).
  const earlier = window.__kestovanMockInit ?? {};
  window.__kestovanMockInit = {
    ...init,
    users: [...(earlier.users ?? []), ...(init.users ?? [])],
    freshDatabase: firstLoad,
  };
  if (!firstLoad) return;
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
}

/** Signs the page in as `user` (default: the demo user) from its next load on. Call before `openApp`. */
export async function signInAs(page: Page, user: JsonObject = demoUser): Promise<void> {
  await page.addInitScript(
    ({ key, value }: { key: string; value: string }) => {
      try {
        if (window.sessionStorage.getItem('kestovan.e2e_signed_in') === null) {
          window.sessionStorage.setItem('kestovan.e2e_signed_in', '1');
          window.localStorage.setItem(key, value);
        }
        const init = window.__kestovanMockInit ?? {};
        init.users = [...(init.users ?? []), JSON.parse(value)];
        window.__kestovanMockInit = init;
      } catch {
        // a page without storage
      }
    },
    { key: `${preferencePrefix}LocalUserModel`, value: JSON.stringify(user) },
  );
}

/**
 * Asks the app for the fake SDKs and device services from its next load on (call before
 * `openApp`, or give it `fakePlatform: true`); a test then plays the user or the SDK with
 * `page.evaluate(() => window.__kestovanPlatform!.qr.nextScan('text'))`.
 */
export async function askForFakePlatform(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__kestovanPlatformFake = true;
  });
}

/** Fakes the page's timers and date from `time` on (before the page loads). */
export async function installClock(page: Page, time: number | string | Date = Date.now()): Promise<void> {
  await page.clock.install({ time });
}

/** Runs the faked clock forward, firing every timer due on the way. */
export async function advanceClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** Jumps the faked clock forward, firing due timers at most once (like a device waking up). */
export async function fastForward(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
}

/** Opens the app and waits until the demo back end and the navigator are up. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  if (options.clock !== undefined || options.skipSplash)
    await installClock(page, options.clock ?? Date.now());
  if (options.fakePlatform) await askForFakePlatform(page);
  const storage: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    storage[preferencePrefix + key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const init: MockInit = {
    faults: options.faults,
    delays: options.delays,
    reviewFlags: options.reviewFlags,
  };
  if (options.user) {
    storage[`${preferencePrefix}LocalUserModel`] = JSON.stringify(options.user);
    init.users = [options.user];
  }
  await page.addInitScript(seedPage, { initJson: JSON.stringify(init), storage });
  await page.goto(options.path ?? '/');
  await waitForApp(page, { skipSplash: options.skipSplash });
}

/** Waits until the demo back end's controls and the navigator's test hook are there. */
export async function waitForApp(page: Page, options: { skipSplash?: boolean } = {}): Promise<void> {
  const ready = () => window.__kestovanMock !== undefined && window.__kestovan?.ready === true;
  if (!options.skipSplash) {
    await page.waitForFunction(ready);
    return;
  }
  // The splash page's timer starts once it shows, so run the faked clock on in small steps.
  await expect
    .poll(
      async () => {
        if (await page.evaluate(ready)) return true;
        await page.clock.fastForward(500);
        return page.evaluate(ready);
      },
      { message: 'the app comes up', timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

/** Reloads the page (the demo database and the stored preferences survive) and waits for the app. */
export async function reloadApp(page: Page, options: { skipSplash?: boolean } = {}): Promise<void> {
  await page.reload();
  await waitForApp(page, options);
}

// The demo back end's controls.

export async function setFault(
  page: Page,
  path: string,
  fault: Fault | FaultName,
  options: RuleOptions = {},
): Promise<void> {
  // The fault goes as JSON text: Playwright's argument types cannot carry its recursive JSON type.
  await page.evaluate(
    ({ path, faultJson, options }) => window.__kestovanMock!.setFault(path, JSON.parse(faultJson), options),
    { path, faultJson: JSON.stringify(fault), options },
  );
}

export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => window.__kestovanMock!.clearFaults());
}

export async function setDelay(
  page: Page,
  path: string,
  ms: number,
  options: RuleOptions = {},
): Promise<void> {
  await page.evaluate(({ path, ms, options }) => window.__kestovanMock!.setDelay(path, ms, options), {
    path,
    ms,
    options,
  });
}

/** The requests the demo back end saw since the app started (only those of `path` when given). */
export async function requestLog(page: Page, path?: string): Promise<LoggedRequest[]> {
  return page.evaluate((path) => window.__kestovanMock!.requests(path), path);
}

/** Waits for the `count`-th request to `path` and returns the latest one. */
export async function waitForRequest(page: Page, path: string, count = 1): Promise<LoggedRequest> {
  await expect
    .poll(async () => (await requestLog(page, path)).length, { message: `request to ${path}` })
    .toBeGreaterThanOrEqual(count);
  return (await requestLog(page, path)).at(-1)!;
}

/** Waits until the demo back end has answered every request (those held by a time-out aside). */
export async function waitForBackEndIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kestovanMock!.pending() === 0);
}

/** The rows of a demo database table. */
export async function dbRows(page: Page, table: string): Promise<JsonObject[]> {
  return page.evaluate((table) => window.__kestovanMock!.db.table(table).all(), table);
}

export async function resetBackEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.__kestovanMock!.reset());
}

// The navigator's test hook.

/** Opens a page by route name with a JSON argument (the route revives it into its models). */
export async function pushRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(({ name, arg }) => window.__kestovan!.push(name, arg), { name, arg });
}

export async function popRoute(page: Page): Promise<void> {
  await page.evaluate(() => window.__kestovan!.pop());
}

/** The route names on the navigator, the root first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kestovan!.stack());
}

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route][data-top="true"]');
}

/** Pops pages until only the root is left. */
export async function popToRoot(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = window.__kestovan!;
    for (let guard = 0; hook.stack().length > 1 && guard < 50; guard++) hook.pop();
  });
  await expect.poll(() => routeStack(page).then((stack) => stack.length)).toBe(1);
}

/** The stored preference `key` (without the prefix), as text, or null. */
export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), preferencePrefix + key);
}

/**
 * From the home tab, the first row of one kind, opened the way a user does: the rows of the later
 * kinds come after the tickets, so the list is scrolled on until one shows. The click scrolls the
 * row into view itself and is tried again when the list redraws under it.
 */
export async function openRowFromHome(page: Page, row: string, route: string): Promise<void> {
  const home = page.locator('[data-page="home"]');
  const first = home.locator(`[data-row="${row}"]`).first();
  await expect
    .poll(async () => {
      if ((await first.count()) > 0) return true;
      // The last row may be drawn anew while it is scrolled to (a page arrived): look again.
      await home
        .locator('[data-row]')
        .last()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .catch(() => {});
      return false;
    })
    .toBe(true);
  await first.click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** From the home tab, the list of one kind by its button ("门票", "美食", …). */
export async function openKindFromHome(page: Page, label: string): Promise<void> {
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: label, exact: true })
    .click();
}
