import { secondTicket, ticket } from '../mock/fixtures';
import { chooseKind, dayText, openOrderForm, orderArg } from './order_forms';
import {
  demoUser,
  openApp,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

// The ordinary order form (route "product_buy") and on from it to the pay page.

test.beforeEach(async ({ page }) => {
  await signInAs(page, demoUser);
});

test('a ticket: day with its stock, adults and children, contact; pay with the balance', async ({ page }) => {
  // Home → tickets → the first ticket → its first price group's "立即购买".
  await openApp(page, { fakePlatform: true, skipSplash: true });
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '门票', exact: true })
    .click();
  await topPage(page).locator('[data-row="product_ticket_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  const form = topPage(page);
  await form.getByTestId('order-date-choose').click();
  await expect(topPage(page).getByTestId('order-calendar')).toBeVisible();
  const tomorrow = page.getByTestId(`calendar-day-${dayText(1)}`);
  if (!(await tomorrow.isVisible())) await page.getByLabel('next month').click();
  await expect(tomorrow).toContainText('成人：5');
  await expect(tomorrow).toContainText('儿童：2');
  await tomorrow.click();
  await expect(tomorrow).toHaveClass(/order-calendar__day--selected/);
  await topPage(page).locator('.adm-nav-bar-back').click();

  await expect(form.getByTestId('order-date')).toHaveText(dayText(1));
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-plus-Child').click();
  await expect(form.getByTestId('order-total')).toHaveText('¥1250.00');
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王 小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  await form.getByTestId('order-pay').click();

  const created = await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  expect(created.form).toMatchObject({
    date: dayText(1),
    adult_num: '2',
    child_num: '1',
    day_num: '1',
    buyer_realname: encodeURI('王 小游'),
  });
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  await expect(pay.getByTestId('order-countdown')).toContainText(/还剩00:(29|30):\d\d结束/);
  await expect(pay.getByTestId('pay-drawer-pay')).toContainText('¥1250.00');
  await expect(pay.getByTestId('pay-drawer-pay')).toBeDisabled();
  await chooseKind(page, 17);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', 'product_ticket_search', 'product_ticket_detail', 'sale_rcd_detail']);
});

test('an order with nothing to pay opens the confirmation picture', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(secondTicket()));
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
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

  await setDelay(page, 'sale_rcd_other/create_from_ticket', 500, { times: 1 });
  await form.getByTestId('order-pay').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  expect(await requestLog(page, 'sale_rcd_other/create_from_ticket')).toHaveLength(3);
});

test('an order request that times out ends its busy state with a clear message', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  const form = topPage(page);
  await form.getByTestId('order-plus-Adult').click();
  await setFault(page, 'sale_rcd_other/create_from_ticket', 'timeout', { times: 1 });
  await form.getByTestId('order-pay').click();
  await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  await expect(form.getByTestId('busy-indicator')).toBeVisible();
  await page.clock.fastForward(20_500);
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible();
  await expect(form.getByTestId('busy-indicator')).toHaveCount(0);
  await expect(form.getByTestId('order-pay')).toBeEnabled();
});
