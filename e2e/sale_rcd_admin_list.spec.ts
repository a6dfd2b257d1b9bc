/*
 * Drives the merchant's order list in a browser and checks both what the page shows and what it
 * asked the back end for. Tests reach the list through its button on the "my" tab or by pushing
 * its route, then act on rows mostly found by order number. Faults, delays and changed data are
 * set before the step that should meet them, and requests are read from a log afterwards. The log
 * is read as it stands, so an assertion that waits for the page to settle has to come first.
 */
import {
  demoMerchant,
  demoPassword,
  demoUser,
  pushRoute,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';
import { changeOrder, swipeLeft } from './support/sale_records';

const rows = (page: import('@playwright/test').Page) => topPage(page).getByTestId('admin-row');

async function openOrders(page: import('@playwright/test').Page, position = 0) {
  await openMyTab(page, demoMerchant);
  await page.getByTestId(`order-button-${position}`).click();
  // Waits for the page, not for its rows: a test that counts or reads rows has to wait for them
  // itself.
  await expect(topPage(page).getByTestId('sale-rcd-admin-list-page')).toBeVisible();
}

test('filters by select type, order dates and distributor; the chart shows the figures', async ({ page }) => {
  await openOrders(page);
  await expect(rows(page)).toHaveCount(10);
  const list = topPage(page);
  await expect(list.getByTestId('admin-count')).toContainText('15');

  await list.getByTestId('select-type-dial').click();
  await list.getByTestId('select-star').click();
  await expect(rows(page)).toHaveCount(1);
  // The single row above shows that the filtered answer has arrived, so the last logged request is
  // the one for the star type.
  expect((await requestLog(page, 'sale_rcd_other_admin/index')).at(-1)?.query.select_type).toBe('1');
  await list.getByTestId('select-type-dial').click();
  await list.getByTestId('select-all').click();
  await expect(rows(page)).toHaveCount(10);

  // A range without dates shows "--/--" on both sides and sends empty dates.
  await list.getByTestId('order-date-cell').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(list.getByTestId('order-date-range')).toHaveText('--/-- - --/--');

  // The distributor: typing searches, a chip chooses it, the next load sends its id.
  await list.getByTestId('distributor-cell').click();
  const keyboard = page.getByTestId('supplier-keyboard');
  // An array makes toHaveText check the number and order of the chips too: before typing, only
  // "All" may be offered.
  await expect(keyboard.getByTestId('supplier-chip')).toHaveText(['全部(All)']);
  await keyboard.locator('input').fill('bkk');
  await expect(keyboard.getByTestId('supplier-chip')).toHaveText(['全部(All)', '曼谷旅行社(BKK)']);
  await keyboard.getByTestId('supplier-chip').nth(1).click();
  await expect(list.getByTestId('admin-distributor')).toHaveText('曼谷旅行社(BKK)');
  // The chosen distributor is sent with the next load; applying the still empty date range is what
  // brings that load about.
  await list.getByTestId('order-date-cell').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // Five loads by now: the opening, the star type, back to all, and the two presses of Apply.
  const last = await waitForRequest(page, 'sale_rcd_other_admin/index', 5);
  expect(last.query.supplier_id).toBe('2');
  await expect(rows(page)).toHaveCount(3);

  await list.getByTestId('admin-chart').click();
  await expect(page.getByTestId('adult-child-chart')).toBeVisible();
  await expect(page.getByTestId('chart-bar')).toHaveCount(2);
});

test('a status change asks first, then reloads; buy again opens the order form', async ({ page }) => {
  await openOrders(page);
  const row = rows(page).filter({ hasText: 'KS20261219004' });
  await row.getByRole('button', { name: 'รอใช้งาน' }).click({ force: true });
  await page.locator('.adm-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(row.getByTestId('admin-status')).toHaveText('待出行');
  expect((await requestLog(page, 'sale_rcd_other_admin/change_status')).at(-1)?.query).toMatchObject({
    order_id: '1004',
    order_status: '2',
    order_type: '0',
  });
  await rows(page).filter({ hasText: 'ZZ20261205001' }).getByRole('button', { name: 'ซื้ออีกครั้ง' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  expect((await requestLog(page, 'product_ticket/details')).at(-1)?.query.id).toBe('32');
});

test('a failing first load offers a retry; a refused status change shows its message', async ({ page }) => {
  await openMyTab(page, demoMerchant);
  // Set once the tab is open and before the tap, so the list's first load meets it; with times 1
  // the retry gets a normal answer.
  await setFault(page, 'sale_rcd_other_admin/index', 'serverError', { times: 1 });
  await page.getByTestId('order-button-0').click();
  await topPage(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(rows(page)).toHaveCount(10);
  await setFault(page, 'sale_rcd_other_admin/change_status', { kind: 'status0', msg: '订单已锁定' });
  await rows(page).first().getByRole('button', { name: 'คืนเงิน' }).click({ force: true });
  await page.locator('.adm-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('订单已锁定')).toBeVisible();
});

test('a buyer who opens the merchant orders is told so and sent back', async ({ page }) => {
  await openMyTab(page, demoUser);
  await pushRoute(page, 'sale_rcd_admin_list', 0);
  await expect(page.getByText('仅商户账号可以打开此页面')).toBeVisible();
  await expect(topPage(page).getByTestId('my-page')).toBeVisible();
  expect(await requestLog(page, 'sale_rcd_other_admin/index')).toHaveLength(0);
});

test('Back first closes a row slid open, then leaves the list', async ({ page }) => {
  await openOrders(page);
  const row = rows(page).filter({ hasText: 'KS20261219004' });
  // How far the row's content is slid to the left (0 when closed).
  const slid = () =>
    row
      .locator('.adm-swipe-action-track')
      .evaluate((track) => -new DOMMatrix(getComputedStyle(track).transform).m41);
  await swipeLeft(page, row.locator('.adm-swipe-action'));
  // m41 is the horizontal shift, negative to the left, so a track moved by -160px gives 160. It is
  // polled because the slide takes time.
  await expect.poll(slid).toBeGreaterThan(100);
  await page.goBack();
  // A closed track gives -0, which toBe(0) would refuse; below 1 also allows for a fraction of a
  // pixel left by the slide.
  await expect.poll(slid).toBeLessThan(1);
  await expect(topPage(page).getByTestId('sale-rcd-admin-list-page')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByTestId('my-page')).toBeVisible();
});

test('opened signed out, the list loads once the merchant has signed in', async ({ page }) => {
  await openMyTab(page);
  await pushRoute(page, 'sale_rcd_admin_list', 0);
  // The login page lies on top of the list, which stays in the stack; after signing in only the
  // login goes and the list beneath loads.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_admin_list', 'login']);
  const login = topPage(page);
  await login.getByLabel('用户名').fill(String(demoMerchant.username));
  await login.getByLabel('密码').fill(demoPassword);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_admin_list']);
  await expect(rows(page)).toHaveCount(10);
});

test('buy again of an order whose product has no price groups opens the order form without prices', async ({
  page,
}) => {
  await openOrders(page);
  // Put in after the list is open and before the purchase, so the details request for product 32
  // finds an empty price_data.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('product_details').insert({ id: 'product_ticket:32', price_data: [] }),
  );
  // Half a second keeps the first request open while the second click lands. Without it the order
  // form could already be on top and the double click would prove nothing.
  await setDelay(page, 'product_ticket/details', 500, { times: 1 });
  const buy = rows(page).filter({ hasText: 'ZZ20261205001' }).getByRole('button', { name: 'ซื้ออีกครั้ง' });
  await buy.click();
  await buy.click({ force: true });
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  expect(await requestLog(page, 'product_ticket/details')).toHaveLength(1);
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_admin_list', 'product_buy']);
});

test('an order with a price-cut group without its prices is listed; Back with the date popup open leaves none', async ({
  page,
}) => {
  await openMyTab(page, demoMerchant);
  await changeOrder(page, 1003, { bargain_group: { id: 7, can_pay: 0 } });
  await page.getByTestId('order-button-0').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).filter({ hasText: 'KS20261203003' }).getByTestId('admin-total')).toBeVisible();

  await topPage(page).getByTestId('order-date-cell').click();
  await expect(page.getByTestId('calendar-popup')).toBeVisible();
  // One Back is enough here: it leaves the list and takes the popup with it, unlike the slid row,
  // which uses up the first Back.
  await page.goBack();
  await expect(topPage(page).getByTestId('my-page')).toBeVisible();
  await expect(page.getByTestId('calendar-popup')).toHaveCount(0);
});
