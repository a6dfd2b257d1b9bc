/**
 * Every route of the app, opened with a plausible argument, under every way the back end can
 * fail: no uncaught error, never a blank screen, and the top page shows something: its own
 * content, its empty or failure state, the back end's message, or (for HTTP 403) the sign-in
 * page. The list of routes is the app's own, so new routes are swept as they are added.
 *
 * One page per route: the app is opened once, and each fault mode pushes the route afresh on
 * top of the tab shell and pops back.
 */
import type { Page } from '@playwright/test';
import { type FaultName, faultNames } from '../mock/server/control';
import { routeNames } from '../src/ui/pages/route_names';
import { routeArg } from './route_args';
import {
  clearFaults,
  demoUser,
  openApp,
  popToRoot,
  pushRoute,
  routeStack,
  setFault,
  waitForBackEndIdle,
} from './support/app';
import { expect, test } from './support/fixtures';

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

async function sweepOnce(page: Page, name: string, mode: Mode, errorsBefore: () => number): Promise<void> {
  const context = `route "${name}" with the back end ${mode === 'none' ? 'working' : `failing (${mode})`}`;
  await popToRoot(page);
  await clearFaults(page);
  if (mode !== 'none') await setFault(page, '*', mode);
  const before = errorsBefore();
  await pushRoute(page, name, routeArg(name));

  // A 403 may send the user to sign in; in every other case the route itself stays on top.
  const allowed = mode === 'forbidden' ? [name, 'login'] : [name];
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
  expect(errorsBefore(), `${context}: uncaught errors`).toBe(before);
}

test.describe.configure({ mode: 'parallel' });

for (const name of routeNames) {
  test(`route ${name} under every back-end fault`, async ({ page, pageErrors }) => {
    await openApp(page, { user: demoUser });
    for (const mode of modes) await sweepOnce(page, name, mode, () => pageErrors.length);
  });
}
