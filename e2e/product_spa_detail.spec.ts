/*
 * Opens the spa detail page by taps from home and checks it in two states: answered normally, and
 * with its details request refused. Both tests sign in and skip the splash before calling
 * `openSpa`, which starts on the home page and waits for each route in turn.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, routeStack, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/** Home → the spa button → the first spa of the list. */
async function openSpa(page: Page) {
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: 'SPA', exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_spa_search');
  await topPage(page).locator('[data-row="product_spa_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_spa_detail');
}

test('spa detail: a long press shows a price\'s details; "Services" opens the chat', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openSpa(page);
  const detail = topPage(page);
  const row = detail.getByTestId('price-group').first().getByTestId('price-row').first();
  // Playwright's mouse has no long press; a right click raises `contextmenu`, the event a long
  // press commonly raises in touch browsers.
  await row.click({ button: 'right' });
  await expect(page.getByTestId('price-detail-dialog')).toContainText('身高 1.2 米以上');
  // A click lands on an element's centre by default, where the dialog could cover the mask, so
  // this one aims 5 px in from its corner.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('price-detail-dialog')).toHaveCount(0);
  await detail.getByTestId('detail-services').click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('chat');
});

test("spa detail: a refused details request shows the back end's message", async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  // Must precede `openSpa`, whose last tap opens the page that sends this request.
  await setFault(page, 'product_spa/details', { kind: 'status0', msg: '商品已下架' });
  await openSpa(page);
  await expect(topPage(page).getByTestId('detail-failed')).toContainText('商品已下架');
  // The row's product is still shown and the page stays usable.
  await expect(topPage(page).getByTestId('detail-bottom-bar')).toBeVisible();
});
