import { flash, flashProduct } from '../mock/fixtures';
import { demoUser, routeStack, setFault, signInAs, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openOrderForm, orderArg } from './support/order_forms';

// The flash-sale order form (route "product_buy_flash"): no page opens it (the flash-sale page
// orders itself), so the flow pushes it from the home tab.

test('holds the order for 15 minutes; a refusal shows why, then the order goes to the pay page', async ({
  page,
}) => {
  await signInAs(page, demoUser);
  await openOrderForm(page, 'product_buy_flash', orderArg(flashProduct(), { flash: flash() }, 1));
  const form = topPage(page);
  await expect(form.getByTestId('order-countdown')).toHaveText(/^还剩00:1[45]:\d\d结束$/);
  await setFault(page, 'sale_rcd_other/create_from_flash', { kind: 'status0', msg: '已抢光' }, { times: 1 });
  await form.getByTestId('order-pay').click();
  await expect(page.getByText('已抢光')).toBeVisible();
  await form.getByTestId('order-pay').click();
  expect((await waitForRequest(page, 'sale_rcd_other/create_from_flash', 2)).form).toMatchObject({
    flash_id: '1',
    adult_num: '1',
  });
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_pay']);
});
