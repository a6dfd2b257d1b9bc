/*
 * Walks a buyer through the order list: its tabs, the actions an order offers, and cancelling,
 * deleting, paying and looking up logistics. Cards are found by order id on the top page, dialogs
 * and sheets on the whole page. Each test starts from the "my" tab, where one button opens "All"
 * and another "wait for pay". Faults and delays are set for one request, so the next press or tab
 * meets the normal back end. Request logs are then read to show what was sent, or that nothing
 * was.
 */
import type { Page } from '@playwright/test';
import { demoUser, requestLog, setDelay, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';
import { changeOrder } from './support/sale_records';

const card = (page: Page, id: number) =>
  topPage(page).locator(`[data-testid="sale-rcd-card"][data-id="${id}"]`);

test('from the order summary: five tabs, date groups and each status its actions', async ({ page }) => {
  await openMyTab(page, demoUser);
  // The "wait for pay" button of the order summary opens that tab.
  await page.getByTestId('order-button-1').click();
  const list = topPage(page);
  await expect(list.getByTestId('sale-rcd-list-page')).toBeVisible();
  await expect(list.locator('.adm-tabs-tab')).toHaveCount(5);
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(3);
  // The first request already carries the tab: type 1 is "wait for pay", and pages are counted
  // from 0.
  expect((await requestLog(page, 'sale_rcd_other/index'))[0].query).toMatchObject({ type: '1', page: '0' });
  // Comparing with an array fixes the number and order of the buttons, so an extra action fails as
  // well. 1003 stands on the same tab but offers no purchase.
  await expect(card(page, 1002).getByRole('button')).toHaveText(['查看', '取消', '立即购买']);
  await expect(card(page, 1003).getByRole('button')).toHaveText(['查看', '取消']);

  await list.locator('.adm-tabs-tab').first().click();
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(10);
  await expect(list.getByTestId('sale-rcd-date').first()).toHaveText('下单日期 2026-12-20(4 件）');
  await expect(card(page, 2201).getByRole('button')).toHaveText(['查看', '查看确认单/物流', '删除']);
});

test('cancel asks first and reloads; delete removes a finished order; a refusal shows its message', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(10);

  await card(page, 1002).getByRole('button', { name: '取消' }).click();
  // Sought inside the dialog, as the card's own button has the same name.
  await page.locator('.adm-dialog').getByRole('button', { name: '取消' }).click();
  // Waits until the first question is gone, so the confirmation below answers the second one.
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  expect(await requestLog(page, 'sale_rcd_other/cancel')).toHaveLength(0);
  await card(page, 1002).getByRole('button', { name: '取消' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(card(page, 1002).getByRole('button')).toHaveText(['查看', '删除']);

  // Refuses the first delete only: the same button pressed again goes through, and delete asks no
  // question.
  await setFault(page, 'sale_rcd_princess/delete', { kind: 'status0', msg: '订单正在处理' }, { times: 1 });
  await card(page, 2201).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('订单正在处理')).toBeVisible();
  await card(page, 2201).getByRole('button', { name: '删除' }).click();
  await expect(card(page, 2201)).toHaveCount(0);
});

test('a failing list shows the error with a retry; a refused one its message', async ({ page }) => {
  await openMyTab(page, demoUser);
  await setFault(page, 'sale_rcd_other/index', 'serverError', { times: 1 });
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(10);
  await setFault(page, 'sale_rcd_other/index', { kind: 'status0', msg: '服务繁忙' }, { times: 1 });
  await list.locator('.adm-tabs-tab').nth(3).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The refusal was used up by the fourth tab, so the third loads and shows that the list
  // recovers.
  await list.locator('.adm-tabs-tab').nth(2).click();
  await expect(list.getByTestId('sale-rcd-card').first()).toBeVisible();
});

test('an order sent by parcel offers its logistics or its confirmation', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  await topPage(page).locator('.adm-tabs-tab').nth(2).click();
  // The same button acts by order: 1009 opens a choice that includes the logistics, 2001 goes
  // straight to the confirmation.
  await card(page, 1009).getByRole('button', { name: '查看确认单/物流' }).click();
  await page.getByText('查看物流').click();
  await expect(topPage(page).getByTestId('logistics-step')).toHaveCount(3);
  await page.goBack();
  await card(page, 2001).getByRole('button', { name: '查看确认单/物流' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'makesureorder_share');
});

test('paying from the list through the pay drawer in a sheet; a refused payment stays on "wait for pay"', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-1').click();
  await card(page, 1002).getByRole('button', { name: '立即购买' }).click();
  // A locator is resolved at each use, so this one also finds the drawer of the second attempt.
  const drawer = page.getByTestId('sale-rcd-pay-sheet').getByTestId('pay-drawer');
  await expect(drawer).toContainText('¥211.50');
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId('pay-kind-17').click();
  await drawer.getByTestId('pay-drawer-consent').click();
  await setFault(
    page,
    'sale_rcd_other/pay_create_from_rcd',
    { kind: 'status0', msg: '余额不足' },
    { times: 1 },
  );
  await drawer.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('余额不足')).toBeVisible();
  await expect(topPage(page).locator('.adm-tabs-tab-active')).toHaveText('待付款');

  await card(page, 1002).getByRole('button', { name: '立即购买' }).click();
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId('pay-kind-17').click();
  // The kind was chosen again after the refusal, but the payment goes through without the consent
  // being ticked a second time.
  await drawer.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // A paid order leaves "wait for pay", so the list moves to the tab where 1002 now stands.
  await expect(topPage(page).locator('.adm-tabs-tab-active')).toHaveText('待出行');
  await expect(card(page, 1002)).toBeVisible();
  // The last entry, because the refused attempt went to the same path before it.
  const paid = (await requestLog(page, 'sale_rcd_other/pay_create_from_rcd')).at(-1)!;
  expect(paid.form).toMatchObject({ order_id: '1002', pay_type: '17' });
});

test('cancel hits the order that was tapped, though the list reloads while the question is open', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-1').click();
  const list = topPage(page);
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(3);
  const ok = page.locator('.adm-dialog').getByRole('button', { name: '确定' });

  // The tab "All" comes slowly; meanwhile 1003, the first order of "wait for pay", is to be cancelled.
  await setDelay(page, 'sale_rcd_other/index', 1500, { times: 1 });
  // For 1.5 seconds the cards of the old tab stay on the screen, which gives time to open the
  // question on one of them.
  await list.locator('.adm-tabs-tab').first().click();
  await card(page, 1003).getByRole('button', { name: '取消' }).click();
  await expect(ok).toBeVisible();
  // The new tab stands under the question with another order first.
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(10);
  // The ten cards above mean that the slow answer has arrived while the question is still open;
  // pressing OK earlier would miss the case.
  await ok.click();
  await expect(page.getByText('取消成功')).toBeVisible();
  expect((await requestLog(page, 'sale_rcd_other/cancel')).map((r) => r.query.order_id)).toEqual(['1003']);
  await expect(card(page, 1003).getByRole('button')).toHaveText(['查看', '删除']);

  // An order that the reload took away is not cancelled: the user is told and nothing is sent.
  await setDelay(page, 'sale_rcd_other/index', 1500, { times: 1 });
  await list.locator('.adm-tabs-tab').nth(2).click();
  await card(page, 1002).getByRole('button', { name: '取消' }).click();
  await expect(ok).toBeVisible();
  // 1002 waits for payment and has no place on the third tab. Its card has to vanish before OK is
  // pressed, or the order would still be in the list and the case would not arise.
  await expect(card(page, 1002)).toHaveCount(0);
  await ok.click();
  await expect(page.getByText('该订单已不在列表中')).toBeVisible();
  expect(await requestLog(page, 'sale_rcd_other/cancel')).toHaveLength(1);
});

test('an order with odd fields is shown: a price-cut group without its prices, a star order without adults', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  // Changed before the list is opened, so its first load already has the odd orders: 1003 has no
  // price_show, 2001 loses adult_num through the list of fields to drop, 1009 has a null
  // price_show.
  await changeOrder(page, 1003, { bargain_group: { id: 7, origin_price_show: 100, can_pay: 1 } });
  await changeOrder(page, 2001, {}, ['adult_num']);
  await changeOrder(page, 1009, { bargain_group: { id: 8, price_show: null } });
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  await expect(list.getByTestId('sale-rcd-card')).toHaveCount(10);
  // The cut is blank; the group may be paid, so the order is.
  await expect(card(page, 1003).getByTestId('rcd-total')).toHaveText('总价:¥62.50 (已砍 )');
  // can_pay 1 brings the purchase button that 1003 lacks with its usual data.
  await expect(card(page, 1003).getByRole('button')).toHaveText(['查看', '取消', '立即购买']);
  // Without its adults the star order's total cannot be made: shown, not paid.
  await expect(card(page, 2001).getByTestId('rcd-price-unavailable')).toHaveText('价格暂不可用');

  await card(page, 1003).getByRole('button', { name: '查看', exact: true }).click();
  await expect(topPage(page).getByTestId('sale-rcd-detail-page')).toBeVisible();
  await expect(topPage(page).getByTestId('rcd-total')).toContainText('已砍');
  await page.goBack();
  await list.locator('.adm-tabs-tab').nth(2).click();
  await card(page, 1009).getByRole('button', { name: '查看确认单/物流' }).click();
  await page.getByText('查看物流').click();
  await expect(topPage(page).getByTestId('logistics-step')).toHaveCount(3);
});

test('a refusal without a message still says that it did not go through', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  await setFault(page, 'sale_rcd_princess/delete', { kind: 'status0', msg: '' }, { times: 1 });
  await card(page, 2201).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  // The card stays: a refused delete must not take the order out of the list.
  await expect(card(page, 2201)).toBeVisible();
});

test('Back with the logistics sheet open closes the sheet with the list; a double tap deletes once', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  // Keeps the first delete under way while the second click lands; otherwise the card could be
  // gone before the double tap is complete.
  await setDelay(page, 'sale_rcd_princess/delete', 600, { times: 1 });
  const remove = card(page, 2201).getByRole('button', { name: '删除' });
  await remove.click();
  await remove.click({ force: true });
  await expect(card(page, 2201)).toHaveCount(0);
  expect(await requestLog(page, 'sale_rcd_princess/delete')).toHaveLength(1);

  await topPage(page).locator('.adm-tabs-tab').nth(2).click();
  await card(page, 1009).getByRole('button', { name: '查看确认单/物流' }).click();
  await expect(page.getByText('查看物流')).toBeVisible();
  // A single Back leaves the list as well; the count on the whole page then shows that no sheet is
  // left over.
  await page.goBack();
  await expect(topPage(page).getByTestId('my-page')).toBeVisible();
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
});
