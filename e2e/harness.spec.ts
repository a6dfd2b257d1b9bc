/** The browser harness itself: phone screen, page errors, fake platform, start-up faults, stored user, reload, clock. */
import {
  advanceClock,
  askForFakePlatform,
  dbRows,
  demoUser,
  openApp,
  reloadApp,
  requestLog,
  setDelay,
  signInAs,
  storedPreference,
} from './support/app';
import { expect, test } from './support/fixtures';

const getInfo = (token: string) =>
  fetch(`/indexapi/user/get_info?access_token=${token}`, { method: 'POST' }).then((r) => r.status);

test('the app runs on a phone screen with touch', async ({ page }) => {
  await openApp(page);
  const screen = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touchPoints: navigator.maxTouchPoints,
    coarse: window.matchMedia('(pointer: coarse)').matches,
  }));
  expect(screen).toMatchObject({ width: 390, height: 844, coarse: true });
  expect(screen.touchPoints).toBeGreaterThan(0);
});

test('an uncaught error of the page fails the test', async ({ page }) => {
  test.fail();
  await openApp(page);
  // Wait for the error itself, not a fixed time: on a busy machine it can come later.
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown by the harness test');
    });
  });
  await thrown;
});

test('the fake platform is there only when the test asked for it', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(() => window.__kestovanPlatform === undefined)).toBe(true);

  await askForFakePlatform(page);
  await reloadApp(page);
  // The app talks to the fakes from the start: the shell's start-up went through them.
  const calls = await page.evaluate(() => window.__kestovanPlatform!.packageInfo.callsOf('getInfo').length);
  expect(calls).toBeGreaterThan(0);
});

test('faults given to openApp are in place from the first request, and only for their path', async ({
  page,
}) => {
  await openApp(page, { faults: [{ path: 'user/get_info', fault: 'serverError' }] });
  expect(await page.evaluate(getInfo, String(demoUser.access_token))).toBe(500);
  const reply = await page.evaluate(() =>
    fetch('/indexapi/login/login', { method: 'POST' }).then((r) => r.json()),
  );
  expect(reply.status).toBe(0);
});

test('a signed-in user is stored once, and the demo data survives a reload', async ({ page }) => {
  const user = { ...demoUser, id: 90, nickname: 'Tester', access_token: 'e2e-token-90' };
  await signInAs(page, user);
  await openApp(page);
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}').id).toBe(90);
  expect(await page.evaluate(getInfo, 'e2e-token-90')).toBe(200);

  await page.evaluate(() => window.__kestovanMock!.db.table('users').update(90, { nickname: 'Renamed' }));
  await page.evaluate(() => window.localStorage.removeItem('CapacitorStorage.LocalUserModel'));
  await reloadApp(page);
  expect((await dbRows(page, 'users')).find((row) => row.id === 90)?.nickname).toBe('Renamed');
  // What the app removed stays removed: the stored user is not written again on reload.
  expect(await storedPreference(page, 'LocalUserModel')).toBeNull();
  // The log starts afresh with each load of the page.
  expect((await requestLog(page)).every((entry) => entry.path !== 'login/login')).toBe(true);
});

test('the faked clock drives the demo back end delays', async ({ page }) => {
  await openApp(page, { clock: '2026-03-01T08:00:00Z' });
  await setDelay(page, 'login/login', 60_000);
  const answered = page.evaluate(() =>
    fetch('/indexapi/login/login', { method: 'POST' }).then((r) => r.status),
  );
  await expect.poll(() => requestLog(page, 'login/login').then((log) => log.length)).toBe(1);
  await advanceClock(page, 60_000);
  expect(await answered).toBe(200);
  expect(await page.evaluate(() => new Date().toISOString() >= '2026-03-01T08:01:00')).toBe(true);
});
