/**
 * The demo's money adds up: a balance payment moves the balance once and writes its line, the
 * records' running balances follow from their amounts in date order, and what a friend earned
 * for the user is the sum of that friend's records.
 */
import type { Page } from '@playwright/test';
import { demoUser, popToRoot, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/**
 * A row of the records with its amounts as numbers. The time stays text, as it is only compared
 * with other times and put in messages.
 */
interface BalanceLine {
  time: string;
  change: number;
  balance: number;
}

/** An amount as the rows write it ("+¥12.50", "-¥500.00", "我的余额:¥1280.50"). */
function amount(text: string): number {
  // The pattern is tied to the end of the text, so the last amount counts, and a minus must stand
  // before the currency sign: "-¥500.00" gives -500 and "我的余额:¥1280.50" gives 1280.5. A text
  // without an amount throws, which keeps NaN out of the sums.
  const match = /([+-]?)[¥฿$]?([\d.]+)\s*$/.exec(text.trim());
  if (!match) throw new Error(`no amount in "${text}"`);
  return Number(match[2]) * (match[1] === '-' ? -1 : 1);
}

/** Every line of the open balance records, read once the list's end is in sight. */
async function balanceLines(page: Page): Promise<BalanceLine[]> {
  const rows = topPage(page).getByTestId('balance-row');
  await expect(rows.first()).toBeVisible();
  // Each round scrolls the last row into view, so the list can go on loading until its end mark
  // appears. Reading sooner could miss the older lines and make the sums too small.
  await expect
    .poll(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      return topPage(page).getByTestId('list-end').count();
    })
    .toBe(1);
  // The callback of evaluateAll runs in the browser, where amount() does not exist, so it returns
  // plain texts that are parsed afterwards in the test. A missing element gives an empty text, and
  // amount() then throws.
  return rows
    .evaluateAll((all) =>
      all.map((row) => ({
        time: row.querySelector('.kv-balance-row__time')?.textContent ?? '',
        change: row.querySelector('[data-testid="balance-change"]')?.textContent ?? '',
        balance: row.querySelector('.kv-balance-row__balance')?.textContent ?? '',
      })),
    )
    .then((texts) =>
      texts.map((t) => ({ time: t.time, change: amount(t.change), balance: amount(t.balance) })),
    );
}

/**
 * Whole cents make sums of fractions comparable: 0.1 + 0.2 is 0.30000000000000004 as a number but
 * 30 here.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * Expects the my tab on top, since the way to the records starts at its wallet entry.
 */
async function openBalanceRecords(page: Page): Promise<void> {
  await topPage(page).getByTestId('menu-wallet').click();
  await topPage(page).getByTestId('balance-info-records').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'balance_list');
}

test('the balance records run newest first, and each balance is the one before it plus its change', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openBalanceRecords(page);
  const lines = await balanceLines(page);
  expect(lines.length).toBeGreaterThan(2);
  // The newest line has to end at the balance the user holds now; the loop below ties the older
  // lines to it.
  expect(cents(lines[0].balance)).toBe(cents(Number(demoUser.balance)));
  // Stops one short of the end, because the oldest line has no earlier one to follow from. Equal
  // times are allowed. The times are compared as text, which relies on their being written with
  // the largest unit first.
  for (let i = 0; i + 1 < lines.length; i++) {
    const [newer, older] = [lines[i], lines[i + 1]];
    expect(newer.time >= older.time, `${newer.time} after ${older.time}`).toBe(true);
    expect(cents(newer.balance), `the line of ${newer.time}`).toBe(cents(older.balance + newer.change));
  }
});

test('paying an order of the list with the balance moves the wallet once and writes its line', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-1').click();
  await topPage(page)
    .locator('[data-testid="sale-rcd-card"][data-id="1002"]')
    .getByRole('button', { name: '立即购买' })
    .click();
  const drawer = page.getByTestId('sale-rcd-pay-sheet').getByTestId('pay-drawer');
  await expect(drawer).toContainText('¥211.50');
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId('pay-kind-17').click();
  await drawer.getByTestId('pay-drawer-consent').click();
  await drawer.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();

  await popToRoot(page);
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  // 1280.50 less the 211.50 of the order leaves 1069.00; a second deduction would leave 857.50.
  await expect(page.getByTestId('menu-wallet')).toContainText('¥1069.00');
  await openBalanceRecords(page);
  // With the newest line first, these are the payment and the line just before it.
  const [line, before] = await balanceLines(page);
  expect(line.change).toBe(-211.5);
  expect(line.balance).toBe(1069);
  expect(cents(before.balance - 211.5)).toBe(cents(line.balance));
});

test("what a friend earned for the user is the sum of that friend's records", async ({ page }) => {
  await openMyTab(page, demoUser);
  await topPage(page).getByTestId('menu-team').click();
  await topPage(page).getByText('我的好友').click();
  const nok = topPage(page).getByTestId('friend-row').filter({ hasText: 'Nok' });
  // Takes what follows the label, so other figures in the row do not count. Without the label the
  // text is empty and amount() throws.
  const earned = amount((await nok.textContent())?.split('为我赚取：')[1] ?? '');
  await nok.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'balance_list');
  const lines = await balanceLines(page);
  // A friend's records open on the same route as the user's own, so balanceLines can read them
  // too; their changes are added up from 0.
  expect(cents(lines.reduce((sum, line) => sum + line.change, 0))).toBe(cents(earned));
});
