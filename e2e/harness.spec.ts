/** The browser harness itself: start-up faults, stored user, reload, clock. */
import {
  advanceClock,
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
