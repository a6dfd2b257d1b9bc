/*
 * Throws an error whose message carries a token, a password, a code and a chat token, then reads
 * the crash report the app posts about it. The report must keep the harmless part of the message
 * and none of the four values. Afterwards the tab bar and a pushed page show that the app still
 * works.
 */
import { demoUser, openApp, pushRoute, requestLog, routeStack, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';

test('an uncaught error posts one crash report without secrets, and the app keeps running', async ({
  page,
  pageErrors,
}) => {
  const chatToken = 'chat-token-9f3a1c';
  await openApp(page, { user: demoUser, storage: { rong_token: chatToken } });
  await waitForRequest(page, 'user/get_info');
  await page.evaluate(
    ([token, chatToken]) => {
      // Thrown from a timer, the error reaches the window as uncaught; thrown directly, it would
      // only reject page.evaluate.
      setTimeout(() => {
        throw new Error(
          `refused: user/get_info?access_token=${token}&pwd=hunter22&code=654321 (chat ${chatToken})`,
        );
      });
    },
    [String(demoUser.access_token), chatToken],
  );

  const report = await waitForRequest(page, 'user_error/catch_app_error');
  const text = JSON.stringify(report);
  expect(text).toContain('refused');
  expect(text).not.toContain(String(demoUser.access_token));
  expect(text).not.toContain('hunter22');
  expect(text).not.toContain('654321');
  expect(text).not.toContain(chatToken);
  expect(report.query).toEqual({});
  expect(report.json).toMatchObject({
    customParameters: {},
    applicationParameters: { environment: 'release' },
  });

  // Still running: the tab bar answers and pages open.
  await page.locator('.kv-tab-bar').getByText('我的').click();
  await pushRoute(page, 'tour_list');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_list']);
  expect(await requestLog(page, 'user_error/catch_app_error')).toHaveLength(1);

  // The error was thrown on purpose.
  expect(pageErrors.map((error) => error.message)).toEqual([expect.stringContaining('refused')]);
  // Emptied in place, because the fixture holds this same array.
  pageErrors.length = 0;
});
