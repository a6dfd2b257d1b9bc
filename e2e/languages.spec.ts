/**
 * The end of a new user's day: switched to English, then to Thai, in the settings, the user
 * finds the settings, the activity tab and the order calendar in that language. Only the back
 * end's own data (titles, names) may stay Chinese.
 */
import type { Locator } from '@playwright/test';
import { demoUser, openApp, popToRoot, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/my_tab';

const cjk = /[\u3400-\u9fff\uff01-\uff5e]/;

/** The lines of `root`'s text that hold Chinese, leaving out the elements matched by `skip`. */
function chineseLines(root: Locator, skip = ''): Promise<string[]> {
  return root.evaluate(
    (element, { skip, pattern }) => {
      const copy = element.cloneNode(true) as HTMLElement;
      if (skip) for (const node of copy.querySelectorAll(skip)) node.remove();
      // Drop-downs list every language by its own name.
      for (const node of copy.querySelectorAll('select')) node.remove();
      const re = new RegExp(pattern);
      return (copy.textContent ?? '')
        .split(/\n|(?<=[a-z0-9.])(?=[A-Z])/)
        .map((line) => line.trim())
        .filter((line) => re.test(line));
    },
    { skip, pattern: cjk.source },
  );
}

const languages = [
  {
    code: 'en',
    settings: { title: 'Settings', policy: 'Privacy policy', agreement: 'User agreement' },
    ticket: 'Tickets',
    month: 'December 2026',
    week: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    stock: 'Adult: 5',
    unlimited: 'Unlimited',
    original: 'Original price:',
  },
  {
    code: 'th',
    settings: { title: 'การตั้งค่า', policy: 'นโยบายความเป็นส่วนตัว', agreement: 'ข้อตกลงการใช้งาน' },
    ticket: 'บัตรเข้าชม',
    month: 'ธันวาคม 2026',
    week: ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'],
    stock: 'ผู้ใหญ่: 5',
    unlimited: 'ไม่จำกัด',
    original: 'ราคาปกติ:',
  },
] as const;

test('in English and in Thai the settings, the activity tab and the order calendar are in that language', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page, { user: demoUser, fakePlatform: true, skipSplash: true, clock: '2026-12-20T10:00:00' });
  for (const language of languages) {
    await chooseLanguage(page, language.code);
    const settings = topPage(page);
    await expect(settings.locator('.adm-nav-bar-title')).toHaveText(language.settings.title);
    await expect(settings.getByTestId('system-policy')).toHaveText(language.settings.policy);
    await expect(settings.getByTestId('system-agreement')).toHaveText(language.settings.agreement);
    expect(await chineseLines(settings)).toEqual([]);
    await settings.locator('.adm-nav-bar-back').click();

    // The activity tab: every card's stock, people, prices and countdown (the titles are the back end's).
    await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(1).click();
    const cards = page.locator('[data-tab="activity_list"] [data-testid="promotion-row"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasText: language.original }).first()).toBeVisible();
    for (const card of await cards.all()) {
      expect(await chineseLines(card, '.kv-promo-card__title, .kv-tour-card__title')).toEqual([]);
    }

    // Home → tickets → the first ticket → buy → the day calendar.
    await page.locator('.kv-tab-bar .adm-tab-bar-item').first().click();
    await page
      .locator('[data-page="home"]')
      .getByTestId('kind-buttons')
      .getByRole('button', { name: language.ticket, exact: true })
      .click();
    await topPage(page).locator('[data-row="product_ticket_row"]').first().click();
    await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
    await topPage(page).getByTestId('order-date-choose').click();
    const calendar = topPage(page).getByTestId('order-calendar');
    await expect(calendar.getByTestId('calendar-month')).toHaveText(language.month);
    await expect(calendar.locator('.order-calendar__week span')).toHaveText([...language.week]);
    await expect(calendar.getByTestId('calendar-day-2026-12-21')).toContainText(language.stock);
    await expect(calendar.getByTestId('calendar-day-2026-12-25')).toContainText(language.unlimited);
    expect(await chineseLines(calendar)).toEqual([]);
    await popToRoot(page);
  }
});
