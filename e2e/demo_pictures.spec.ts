/**
 * Every picture the demo names is there, and pictures belong to what they show: the
 * confirmation pictures of the orders load, and each product of a list shows a picture of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { demoUser, openApp, openKindFromHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/** Whether the picture came and could be drawn (a broken one has no natural width). */
async function expectLoaded(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      message: 'the picture loads',
    })
    .toBe(true);
}

test('the confirmation pictures of the orders (查看确认单/物流) are there', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  // A partner order of each kind that has one: zazu (2001), roved (2201), duzi (2101).
  for (const id of [2001, 2201, 2101]) {
    const card = list.locator(`[data-testid="sale-rcd-card"][data-id="${id}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '查看确认单/物流' }).click();
    const share = topPage(page);
    await expect(share).toHaveAttribute('data-route', 'makesureorder_share');
    await expectLoaded(share.getByTestId('confirm-picture'));
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'sale_rcd_list');
  }
});

/** The name and picture address of each ticket row of the list. */
async function ticketRows(page: Page): Promise<{ name: string; picture: string }[]> {
  const rows = topPage(page).locator('[data-row="product_ticket_row"]');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((all) =>
    all.map((row) => ({
      name: (row.querySelector('.kv-product-row-name')?.textContent ?? '').trim(),
      picture: row.querySelector('img')?.getAttribute('src') ?? '',
    })),
  );
}

test("each ticket shows a picture of its own: rows of other names never share one, and a detail shows no other ticket's", async ({
  page,
}) => {
  await openApp(page, { user: demoUser, fakePlatform: true, skipSplash: true });
  await openKindFromHome(page, '门票');
  const rows = await ticketRows(page);
  // "大皇宫门票 5" is the same ticket as "大皇宫门票".
  const base = (name: string) => name.replace(/ \d+$/, '');
  const pictureOf = new Map<string, string>();
  for (const row of rows) {
    const other = [...pictureOf].find(
      ([name, picture]) => picture === row.picture && name !== base(row.name),
    );
    expect(other, `${row.name} and ${other?.[0]} share ${row.picture}`).toBeUndefined();
    pictureOf.set(base(row.name), row.picture);
  }
  // The rows in sight (the others load their pictures as they come into sight).
  const pictures = topPage(page).locator('[data-row="product_ticket_row"] img');
  for (let i = 0; i < 3; i++) await expectLoaded(pictures.nth(i));

  // The first ticket's detail: its own picture, and none of another ticket's.
  await topPage(page).locator('[data-row="product_ticket_row"]').first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'product_ticket_detail');
  const own = rows[0].picture;
  const others = new Set(rows.map((row) => row.picture).filter((picture) => picture !== own));
  const shown = await detail
    .getByTestId('detail-header')
    .locator('img')
    .evaluateAll((all) => all.map((img) => img.getAttribute('src') ?? ''));
  expect(shown).toContain(own);
  for (const picture of shown) expect(others.has(picture), `${picture} on ${rows[0].name}`).toBe(false);
});
