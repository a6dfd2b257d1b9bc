import type { Page } from '@playwright/test';
import { openFirstOfKind } from './order_forms';
import { demoUser, openApp, requestLog, routeStack, topPage, waitForRequest } from './support/app';
import { expect, takeRefusedHandlers, test } from './support/fixtures';

/** Home → the ticket button → the first ticket of the list. */
const openTicket = (page: Page) => openFirstOfKind(page, '门票', 'product_ticket');

/** Changes the first ticket's details answer (see the demo back end's "product_details"). */
async function setDetails(page: Page, details: Record<string, unknown>) {
  // As JSON text: Playwright's argument types cannot carry the back end's recursive JSON type.
  await page.evaluate((text) => {
    window
      .__kestovanMock!.db.table('product_details')
      .insert({ id: 'product_ticket:1', ...JSON.parse(text) });
  }, JSON.stringify(details));
}

test('ticket detail: a group\'s "To pay" opens the order form', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openTicket(page);
  const groups = topPage(page).getByTestId('price-group');
  await expect(groups).toHaveCount(2);
  // The ticket has a price-cut offer: its groups offer "Cut" first.
  await expect(groups.first().getByTestId('buy-bar').getByRole('button')).toHaveText([
    '砍价',
    '加入购物车',
    '立即购买',
  ]);
  const name = await topPage(page).locator('.kv-detail-title h1').textContent();
  await groups.first().getByTestId('buy-pay').click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('product_buy');
  // The form is the chosen group's: its product, and its adult price of 500 for one adult.
  const form = topPage(page);
  await expect(form.getByTestId('order-product-name')).toHaveText(name ?? '');
  await form.getByTestId('order-plus-Adult').click();
  await expect(form.getByTestId('order-total')).toHaveText('¥500.00');
});

test('ticket detail: the bottom bar\'s "To pay" scrolls to the prices; a description with script runs nothing', async ({
  page,
  policyViolations,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, {
    product: {
      total_desc:
        '<p>图文介绍</p><script>window.__injected = "script"</script><img src="x" onerror="window.__injected = \'onerror\'"><a href="https://example.com/">more</a>',
    },
  });
  await openTicket(page);
  const detail = topPage(page);
  await expect(detail.getByText('图文介绍')).toBeVisible();
  expect(await page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined();
  takeRefusedHandlers(policyViolations);
  await expect(detail.locator('.kv-html-text a')).toHaveAttribute('rel', /noopener/);

  await detail.getByTestId('detail-to-pay').click();
  await expect(detail.getByTestId('price-block')).toBeInViewport();
  expect(await requestLog(page, 'product_ticket/details')).toHaveLength(1);
});

test('ticket detail: a failing details request shows the reason and a retry', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await page.evaluate(() =>
    window.__kestovanMock!.setFault('product_ticket/details', 'serverError', { times: 1 }),
  );
  await openTicket(page);
  const failed = topPage(page).getByTestId('detail-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toHaveCount(0);
  await expect(topPage(page).getByTestId('price-group')).toHaveCount(2);
});

test('ticket detail: a double tap on "To pay" opens one order form', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openTicket(page);
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  expect((await routeStack(page)).filter((route) => route === 'product_buy')).toHaveLength(1);
});

test('ticket detail: an odd product (no name, a text for its price) is shown and can be bought', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, { product: { product_name: null, lowest_price: 'on request' } });
  await openTicket(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('price-group')).toHaveCount(2);
  await expect(detail.getByText('网络异常')).toHaveCount(0);
  await detail.getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
});

test("ticket detail: a children's offer opens a form for one child that can be paid", async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, {
    price_data: {
      儿童专享: [
        {
          id: 191,
          title: '儿童专享',
          title_label: '儿童专享 Kids only',
          user_type: 1,
          user_type_label: '儿童',
          price: 250,
          market_price: 300,
          price_unit: 1,
          stock_num: 20,
        },
      ],
    },
  });
  await openTicket(page);
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  const form = topPage(page);
  await expect(form.getByTestId('order-count-Child')).toHaveText('1');
  await expect(form.getByTestId('order-plus-Adult')).toBeDisabled();
  await expect(form.getByTestId('order-total')).toHaveText('¥250.00');
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王 小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  await expect(form.getByTestId('order-pay')).toBeEnabled();
  await form.getByTestId('order-pay').click();
  const created = await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  expect(created.form).toMatchObject({ title: '儿童专享', adult_num: '0', child_num: '1' });
});
