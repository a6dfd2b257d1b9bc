/*
 * Drives the developer-only pages through the my tab's menu entries and checks both what the page
 * shows and what was sent. Most steps pair a tap with a look at the request log or the mock
 * tables, so a page that only looks right still fails. The last test covers the other side: an
 * ordinary user gets no menu entries and is refused when the route is pushed directly.
 */
import { developerUser } from '../mock/fixtures/users';
import { dbRows, demoUser, pushRoute, requestLog, routeStack, setFault, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { field, openMyTab } from './support/my_tab';

// The two pages of the developer accounts: release versions and crash reports (routes
// "version", "bug_list", "bug_detail").

test('a developer edits the release versions', async ({ page }) => {
  await openMyTab(page, developerUser());
  await page.getByTestId('menu-version').click();
  await expect(field(page, 'version-android_version')).toHaveValue('1.0.0');
  await expect(field(page, 'version-ios_review_version')).toHaveValue('1.0.1');
  await field(page, 'version-ios_version').fill('1.2.0');
  await page.getByTestId('version-submit').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Only one field was edited, yet the form must send all four versions, the untouched ones with
  // the values they were loaded with.
  expect((await waitForRequest(page, 'system/update')).form).toEqual({
    ios_version: '1.2.0',
    android_version: '1.0.0',
    ios_review_version: '1.0.1',
    android_review_version: '1.0.1',
  });
  // Leaves the page so that the menu entry can be tapped again; the reopened form must show 1.2.0,
  // not just keep what was typed.
  await page.evaluate(() => window.__kestovan!.pop());
  await page.getByTestId('menu-version').click();
  await expect(field(page, 'version-ios_version')).toHaveValue('1.2.0');
});

test('a developer pages through the crash reports, opens one and deletes one', async ({ page }) => {
  await openMyTab(page, developerUser());
  await page.getByTestId('menu-bug').click();
  const rows = page.getByTestId('bug-row');
  await expect(rows).toHaveCount(10);
  expect((await waitForRequest(page, 'user_error/index')).query).toMatchObject({ page: '0', limit: '10' });

  await rows.last().scrollIntoViewIfNeeded();
  await page.locator('[data-top="true"]').getByTestId('list-footer').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(13);
  // The first request carried page 0 and the last one must carry page 2. The rows add up as 10
  // from the first load plus 3 more, 13 in all.
  expect((await requestLog(page, 'user_error/index')).at(-1)?.query.page).toBe('2');

  // Kept to recognise the deleted row later: once it is gone, another row's text must stand first.
  const first = (await rows.first().textContent()) ?? '';
  await rows.first().click();
  await expect(page.getByTestId('bug-detail-message')).toBeVisible();
  await waitForRequest(page, 'user_error/details');
  await page.evaluate(() => window.__kestovan!.pop());

  // Swipe the first row to the left to reveal its delete button.
  const box = (await rows.first().boundingBox())!;
  // The drag runs at half the row's height, from 20 px inside the right edge to 20 px inside the
  // left. For a row at x 0 that is 375 wide, that is from 355 to 20, with 8 intermediate moves
  // instead of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The developer account reads English.
  await page.getByText('Delete', { exact: true }).first().click();
  await page.getByText('OK').click();
  await waitForRequest(page, 'user_error/delete');
  await expect(rows.first()).not.toHaveText(first);
  // 13 reports less the deleted one, read from the mock's table and not from the rows on screen.
  expect(await dbRows(page, 'bug_reports')).toHaveLength(12);
});

test('the crash reports: a first load that fails shows a short line and a retry', async ({ page }) => {
  await openMyTab(page, developerUser());
  // Set before the page opens so that it hits the first load; with one use only, the retry gets
  // through.
  await setFault(page, 'user_error/index', 'serverError', { times: 1 });
  await page.getByTestId('menu-bug').click();
  const failed = page.locator('[data-top="true"]').getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button').click();
  await expect(page.getByTestId('bug-row')).toHaveCount(10);
});

test('an ordinary user never sees the developer rows, and is refused the pages', async ({ page }) => {
  await openMyTab(page, demoUser);
  // Waiting for this entry first matters: a count of 0 would also pass on a menu not drawn yet.
  await expect(page.getByTestId('menu-system')).toBeVisible();
  await expect(page.getByTestId('menu-bug')).toHaveCount(0);
  await expect(page.getByTestId('menu-version')).toHaveCount(0);
  // Opened anyway (a stale link): the back end refuses, and the page says it is not for them.
  await pushRoute(page, 'bug_list');
  await expect(page.getByText('仅开发者账号可以打开此页面')).toBeVisible();
  // The refused page stays on the stack and shows its message; there is no redirect.
  expect(await routeStack(page)).toEqual(['/', 'bug_list']);
  await expect(page.getByTestId('bug-row')).toHaveCount(0);
});
