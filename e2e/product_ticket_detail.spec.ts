import type { Page } from '@playwright/test';
import { demoUser, openApp, requestLog, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/** Home → the ticket button → the first ticket of the list. */
async function openTicket(page: Page) {
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '门票', exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_search');
  await topPage(page).locator('[data-row="product_ticket_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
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
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await page.evaluate(() => {
    window.__kestovanMock!.db.table('product_details').insert({
      id: 'product_ticket:1',
      product: {
        total_desc:
          '<p>图文介绍</p><script>window.__injected = "script"</script><img src="x" onerror="window.__injected = \'onerror\'"><a href="https://example.com/">more</a>',
      },
    });
  });
  await openTicket(page);
  const detail = topPage(page);
  await expect(detail.getByText('图文介绍')).toBeVisible();
  expect(await page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined();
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
