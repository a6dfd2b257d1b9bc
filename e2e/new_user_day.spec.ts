/**
 * A newcomer's day with the demo: sign in, buy a ticket with the balance, find it in the orders
 * and the wallet, put a product into the cart, and read the app in English and Thai. Every figure
 * the user meets is one the demo back end keeps: the order placed, the balance it moved and the
 * cart line are the same records wherever they show.
 */
import type { Page } from '@playwright/test';
import { demoPassword, demoUser, openApp, openKindFromHome, popToRoot, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { chooseKind, dayText } from './support/order_forms';

const tab = (page: Page, index: number) => page.locator('.kv-tab-bar .adm-tab-bar-item').nth(index);

/** From the "my" tab: the sign-in page, the demo account and its password. */
async function signInFromMyTab(page: Page): Promise<void> {
  await tab(page, 3).click();
  await topPage(page).getByRole('button', { name: '登录' }).click();
  const login = topPage(page);
  await login.getByLabel('用户名').fill(String(demoUser.username));
  await login.getByLabel('密码').fill(demoPassword);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('my-nickname')).toHaveText(String(demoUser.nickname));
}

/** Home → tickets (the button as the language of the moment names it) → the first ticket (大皇宫门票). */
async function openFirstTicket(page: Page, tickets = '门票'): Promise<void> {
  await tab(page, 0).click();
  await openKindFromHome(page, tickets);
  await topPage(page).locator('[data-row="product_ticket_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
}

test('a new user buys a ticket with the balance and finds it in the orders and the wallet; a cart line is as on its detail', async ({
  page,
}) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  await signInFromMyTab(page);
  await expect(page.getByTestId('menu-wallet')).toContainText('¥1280.50');

  // One adult and one child of the standard group: ¥500 and ¥250.
  await openFirstTicket(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('price-group').first()).toContainText('¥500.00');
  await detail.getByTestId('price-group').first().getByTestId('buy-pay').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'product_buy');
  await form.getByTestId('order-date-choose').click();
  const tomorrow = page.getByTestId(`calendar-day-${dayText(1)}`);
  if (!(await tomorrow.isVisible())) await page.getByLabel('next month').click();
  await tomorrow.click();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await form.getByTestId('order-plus-Adult').click();
  await form.getByTestId('order-plus-Child').click();
  await expect(form.getByTestId('order-total')).toHaveText('¥750.00');
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  await form.getByTestId('order-pay').click();

  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await expect(pay.getByTestId('pay-order')).toContainText('大皇宫门票');
  await expect(pay.getByTestId('pay-order')).toContainText('小计:¥750.00');
  await expect(pay.getByTestId('pay-drawer-pay')).toContainText('¥750.00');
  await chooseKind(page, 17);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();

  // The order shown after paying is the one just placed, today, with the form's figures.
  const placed = topPage(page);
  await expect(placed).toHaveAttribute('data-route', 'sale_rcd_detail');
  await expect(placed).toContainText('大皇宫门票');
  await expect(placed).toContainText(dayText(0));
  await expect(placed).toContainText('¥750.00');
  await expect(placed).not.toContainText('KS20261201001');
  await expect(placed).not.toContainText('฿');

  // The my tab: the new balance, and the order first in the list of all orders.
  await popToRoot(page);
  await tab(page, 3).click();
  await expect(page.getByTestId('menu-wallet')).toContainText('¥530.50');
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  const first = list.getByTestId('sale-rcd-card').first();
  await expect(first).toContainText('大皇宫门票');
  await expect(first).toContainText('单价：¥500');
  await expect(first).toContainText('单价：¥250');
  await expect(first).toContainText('总价:¥750.00');
  await expect(list.getByTestId('sale-rcd-date').first()).toContainText(dayText(0));

  // The wallet and its first record: the payment, and the balance it left.
  await popToRoot(page);
  await tab(page, 3).click();
  await page.getByTestId('menu-wallet').click();
  const wallet = topPage(page);
  await expect(wallet.getByTestId('balance-info-balance')).toContainText('¥530.50');
  await wallet.getByTestId('balance-info-records').click();
  const line = topPage(page).getByTestId('balance-row').first();
  await expect(line).toContainText('-¥750.00');
  await expect(line).toContainText('¥530.50');

  // A product into the cart from its detail: in the cart as it was there.
  await popToRoot(page);
  await openFirstTicket(page);
  const group = topPage(page).getByTestId('price-group').first();
  await group.getByTestId('buy-cart').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await popToRoot(page);
  await tab(page, 2).click();
  const row = page.getByTestId('shopcart-list').getByTestId('cart-row').last();
  await expect(row).toContainText('大皇宫门票');
  await expect(row).toContainText('标准');
  await expect(row).toContainText('¥500.00');
  const picture = row.locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});

/** Chinese characters: what is left of the default language when the app's own texts were not translated. */
const chinese = /[\u3400-\u9fff]/;

// The tail of the day: the app in English and in Thai.
test('the same user reads the calendar, the activity tab and the settings in English and in Thai', async ({
  page,
}) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  await signInFromMyTab(page);
  for (const [language, tickets] of [
    ['en', 'Tickets'],
    ['th', 'บัตรเข้าชม'],
  ] as const) {
    await popToRoot(page);
    await tab(page, 3).click();
    await page.getByTestId('menu-system').click();
    const settings = topPage(page);
    await settings.getByTestId('system-language').selectOption(language);
    await expect(settings.getByTestId('system-language')).toHaveValue(language);
    // Each language is named in itself in the language choice: the rest is the app's own texts.
    const settingsTexts = await settings.evaluate((root) => {
      const copy = root.cloneNode(true) as HTMLElement;
      for (const choice of copy.querySelectorAll('[data-testid="system-language"]')) choice.remove();
      return copy.textContent ?? '';
    });
    expect(settingsTexts).not.toMatch(chinese);

    // The activity tab's own texts (its offers' names are the back end's and stay as sent).
    await popToRoot(page);
    await tab(page, 1).click();
    await expect(page.locator('.kv-tab-bar')).not.toContainText(chinese);
    await expect(topPage(page).locator('.adm-nav-bar, .adm-tabs-header').first()).not.toContainText(chinese);

    // The order form's calendar.
    await openFirstTicket(page, tickets);
    await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
    await topPage(page).getByTestId('order-date-choose').click();
    const calendar = topPage(page).getByTestId('order-calendar');
    await expect(calendar).toBeVisible();
    await expect(calendar).not.toContainText(chinese);
  }
});
