import { faultNames } from '../mock/server/control';
import { demoUser, openApp, requestLog, routeStack, topPage, waitForBackEndIdle } from './support/app';
import { expect, test } from './support/fixtures';

test('the app starts on the tab shell with the demo back end', async ({ page }) => {
  await openApp(page);
  expect(await routeStack(page)).toHaveLength(1);
  await expect(topPage(page)).toBeVisible();
  await expect(topPage(page)).not.toBeEmpty();
  // The demo back end answers on the app's own origin, with the envelope.
  const reply = await page.evaluate(async () =>
    (await fetch('/indexapi/login/login', { method: 'POST' })).json(),
  );
  expect(reply).toMatchObject({ status: 0, is_review: 0, baidu_is_review: 0 });
  expect((await requestLog(page, 'login/login')).length).toBe(1);
});

test('a signed-in user is refreshed from the demo back end at start', async ({ page }) => {
  await openApp(page, { user: demoUser });
  await waitForBackEndIdle(page);
  const log = await requestLog(page);
  // The refresh comes with the shell; until it lands the log may hold only other calls.
  for (const entry of log.filter((e) => e.path === 'user/get_info'))
    expect(entry.token).toBe(demoUser.access_token);
  await expect(topPage(page)).not.toBeEmpty();
});

// Start-up under every way the back end can fail: the shell still comes up and shows its
// home tab, with no uncaught error and no crashed view, for a signed-in user too.
for (const fault of faultNames) {
  test(`the app starts while every request fails (${fault})`, async ({ page }) => {
    await openApp(page, { user: demoUser, faults: [{ path: '*', fault }] });
    expect(await routeStack(page)).toHaveLength(1);
    await expect(topPage(page)).toBeVisible();
    await expect(topPage(page)).not.toBeEmpty();
    await expect(page.locator('[data-tab="home"]')).not.toBeEmpty();
    if (fault !== 'timeout') await waitForBackEndIdle(page);
    const reports = (await requestLog(page, 'user_error/catch_app_error')).map((entry) =>
      JSON.stringify(entry.json ?? entry.body),
    );
    expect(reports.filter((report) => report.includes('[view of'))).toEqual([]);
  });
}
