/*
 * Orders tickets against the mock: the day, time and head counts chosen on the form, what
 * create_from_ticket then carries, and where the app goes after success, refusal, failure or
 * timeout. Tests reach the form by the user's own path or have openOrderForm push it with a
 * fixture. Faults and delays are set before the tap whose request they must hit, and times: 1 lets
 * the request after it through. The route stack shows whether the form was kept or replaced.
 */
import type { Page } from '@playwright/test';
import { secondTicket, ticket } from '../mock/fixtures';
import {
  demoUser,
  openApp,
  popToRoot,
  pushRoute,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { chooseKind, dayText, openFirstOfKind, openOrderForm, orderArg } from './support/order_forms';
import { sharedLinks } from './support/promotions';

// The ordinary order form (route "product_buy") and on from it to the pay page.

test.beforeEach(async ({ page }) => {
  // The app is not open yet at this point; each test opens it afterwards and so starts signed in.
  await signInAs(page, demoUser);
});

/** Home → tickets → the first ticket → its first price group's "立即购买" (on the day `clock` says). */
async function openTicketForm(page: Page, clock?: Date): Promise<void> {
  // Without a clock from the caller the form runs on the real day, which is why the expected dates
  // come from dayText and not from fixed strings.
  await openApp(page, { fakePlatform: true, skipSplash: true, clock });
  await openFirstOfKind(page, '门票', 'product_ticket');
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
}

test('a ticket: day with its stock, adults and children, contact; pay with the balance', async ({ page }) => {
  await openTicketForm(page);
  const form = topPage(page);
  await form.getByTestId('order-date-choose').click();
  await expect(topPage(page).getByTestId('order-calendar')).toBeVisible();
  const tomorrow = page.getByTestId(`calendar-day-${dayText(1)}`);
  // On the last day of a month tomorrow lies on the next page: on 31 January the cell wanted is 1
  // February. isVisible does not wait, so the calendar has to be visible before this line.
  if (!(await tomorrow.isVisible())) await page.getByLabel('next month').click();
  await expect(tomorrow).toContainText('成人：5');
  await expect(tomorrow).toContainText('儿童：2');
  await tomorrow.click();
  await expect(tomorrow).toHaveClass(/order-calendar__day--selected/);
  await topPage(page).locator('.adm-nav-bar-back').click();

  await expect(form.getByTestId('order-date')).toHaveText(dayText(1));
  // The time shown as chosen is the one sent: the first one until another is picked.
  const times = form.getByTestId('order-times');
  await expect(times.locator('.adm-selector-item-active')).toHaveText('09:00');
  await times.getByText('13:30').click();
  // The second tap on the same time checks that it stays chosen; if a repeat cleared it, the order
  // would have no time to send.
  await times.getByText('13:30').click();
  await expect(times.locator('.adm-selector-item-active')).toHaveText('13:30');
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-plus-Child').click();
  await expect(form.getByTestId('order-total')).toHaveText('¥1250.00');
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王 小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  await form.getByTestId('order-pay').click();

  const created = await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  // Form values arrive as text, and the counts match the taps: two on Adult, one on Child. The
  // name is expected still percent-encoded, with its space as %20. Fields not listed here, such as
  // link_number, are not compared.
  expect(created.form).toMatchObject({
    date: dayText(1),
    time: '13:30',
    adult_num: '2',
    child_num: '1',
    day_num: '1',
    buyer_realname: encodeURI('王 小游'),
  });
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  // A full half hour reads 00:30:00 and drops to 00:29:59 a second later, so both minute values
  // are accepted.
  await expect(pay.getByTestId('order-countdown')).toContainText(/还剩00:(29|30):\d\d结束/);
  await expect(pay.getByTestId('pay-drawer-pay')).toContainText('¥1250.00');
  // The button stays disabled until a way of paying is chosen, which chooseKind does next.
  await expect(pay.getByTestId('pay-drawer-pay')).toBeDisabled();
  await chooseKind(page, 17);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The form and the pay page have both left the stack, so Back from the order's detail leads to
  // the ticket and not to a paid order.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', 'product_ticket_search', 'product_ticket_detail', 'sale_rcd_detail']);

  // The my tab shows the balance after the payment, not the one before it.
  await popToRoot(page);
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  // 1280.50 before the order less the 1250.00 just paid leaves 30.50.
  await expect(page.getByTestId('menu-wallet')).toContainText('¥30.50');
});

test('the order calendar offers no day gone by: on the 28th, the 8th takes no tap and reads no stock', async ({
  page,
}) => {
  // Months count from 0, so 11 is December. The 8th and the 28th then share one page and the
  // calendar needs no turning.
  await openTicketForm(page, new Date(2026, 11, 28, 10, 0));
  const form = topPage(page);
  await form.getByTestId('order-date-choose').click();
  await expect(topPage(page).getByTestId('order-calendar')).toBeVisible();
  const gone = page.getByTestId('calendar-day-2026-12-08');
  await expect(gone).toBeDisabled();
  await expect(gone).not.toContainText('未限制');
  // force skips Playwright's wait for an enabled element; without it the click on a disabled day
  // would hang until it timed out.
  await gone.click({ force: true });
  await expect(gone).not.toHaveClass(/order-calendar__day--selected/);
  // Today is the boundary: the days before it are closed, but the day itself can still be ordered.
  const today = page.getByTestId('calendar-day-2026-12-28');
  await expect(today).toBeEnabled();
  await today.click();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(form.getByTestId('order-date')).toHaveText('2026-12-28');
});
test('a time left as the form shows it is the time sent', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await expect(form.getByTestId('order-times').locator('.adm-selector-item-active')).toHaveText('09:00');
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-pay').click();
  // No time was tapped in this test, so 09:00 can only come from the form's own first choice.
  expect((await waitForRequest(page, 'sale_rcd_other/create_from_ticket')).form.time).toBe('09:00');
});

test('an order with nothing to pay opens the confirmation picture', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(secondTicket()));
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  // makesureorder_share sits directly on the root: the form was replaced and the pay page was
  // never put on the stack.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'makesureorder_share']);
});

test('a double tap creates one order; a refusal and a failure leave the form usable', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();

  await setFault(
    page,
    'sale_rcd_other/create_from_ticket',
    { kind: 'status0', msg: '该日期已售罄' },
    { times: 1 },
  );
  await form.getByTestId('order-pay').click();
  await expect(page.getByText('该日期已售罄')).toBeVisible();
  await expect(form.getByTestId('busy-indicator')).toHaveCount(0);

  await setFault(page, 'sale_rcd_other/create_from_ticket', 'serverError', { times: 1 });
  await form.getByTestId('order-pay').click();
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  await expect(form.getByTestId('order-pay')).toBeEnabled();

  // The delay keeps the first request unanswered while the second click lands, which is the moment
  // when a duplicate could be sent.
  await setDelay(page, 'sale_rcd_other/create_from_ticket', 500, { times: 1 });
  await form.getByTestId('order-pay').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  // One refused, one failed and one from the double tap make 3; a fourth would mean that the
  // second click also created an order.
  expect(await requestLog(page, 'sale_rcd_other/create_from_ticket')).toHaveLength(3);
  expect(await routeStack(page)).toEqual(['/', 'product_pay']);
});

test('a refusal without a message still says that the order did not go through', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();
  await setFault(page, 'sale_rcd_other/create_from_ticket', { kind: 'status0', msg: '' }, { times: 1 });
  await form.getByTestId('order-pay').click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  await expect(form.getByTestId('order-pay')).toBeEnabled();
});

test('the address book opened while the order is created stays; the form beneath becomes the pay page', async ({
  page,
}) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();
  // Holds the answer back long enough for the address book to be opened on top of the waiting
  // form.
  await setDelay(page, 'sale_rcd_other/create_from_ticket', 1500, { times: 1 });
  await form.getByTestId('order-pay').click();
  await form.getByTestId('order-choose-address').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_list');
  // The answer replaces the form's own entry in the stack and not whatever is on top; otherwise
  // the address book would vanish under the user.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_pay', 'order_info_list']);
  await expect(topPage(page).getByTestId('order-info-row')).toHaveCount(2);
});

test('Back with the clipboard question open leaves no dialog behind', async ({ page }) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  // The text must be on the clipboard before the form is pushed, because the form asks about it on
  // opening.
  await page.evaluate(() => {
    window.__kestovanPlatform!.clipboard.text = '姓名：李雷 2026-12-30 成人 2';
  });
  await pushRoute(page, 'product_buy', orderArg({ ...ticket(), id: 8 }));
  await expect(page.locator('.adm-dialog')).toContainText('检测到您复制了一条消息，是否识别');
  // The buttons speak the app's language.
  await expect(page.locator('.adm-dialog').getByRole('button')).toHaveText(['取消', '确定']);
  // One Back has to take away both the form and its question; a dialog left over would cover the
  // home page.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
});

test('an order request that times out ends its busy state with a clear message', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();
  await setFault(page, 'sale_rcd_other/create_from_ticket', 'timeout', { times: 1 });
  await form.getByTestId('order-pay').click();
  // The request must be under way before the clock jumps, or the time would pass before its
  // timeout had started to count.
  await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  await expect(form.getByTestId('busy-indicator')).toBeVisible();
  // Moves the page's clock 20.5 seconds ahead, past the request's time limit, without the test
  // waiting that long.
  await page.clock.fastForward(20_500);
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible();
  await expect(form.getByTestId('busy-indicator')).toHaveCount(0);
  await expect(form.getByTestId('order-pay')).toBeEnabled();
});

test('a ticket’s "Cut": "分享砍价" creates one order, and a later tap shares the same bargain again', async ({
  page,
}) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  await openFirstOfKind(page, '门票', 'product_ticket');
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-cut').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  const share = form.getByTestId('order-pay');
  await expect(share).toHaveText('分享砍价');
  await share.click();
  // Waiting for the first link makes the next click a later tap, not half of a double tap.
  await expect.poll(() => sharedLinks(page)).toHaveLength(1);
  await share.click();
  await expect.poll(() => sharedLinks(page)).toHaveLength(2);
  const [first, again] = await sharedLinks(page);
  expect(first).toMatch(/\?r=bargain_detail&id=1&bargain_group_id=7$/);
  expect(again).toBe(first);
  // Two shares but one creation: the form keeps the bargain from the first answer and shares it
  // again without ordering anew.
  expect(await requestLog(page, 'sale_rcd_other/create_from_ticket')).toHaveLength(1);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
});
