/**
 * What the order-form flows share: the arguments a product detail page hands to the forms (the
 * back end's JSON of the product and its prices), and the steps of paying in the pay drawer.
 *
 * The main flows reach the ordinary and speciality forms by taps from the home tab through a
 * product detail page, and the group-buy form from the activity tab through a group buy
 * (`assemble_detail.spec.ts`). The other flows open a form from the home tab with the navigator's
 * test hook (no page opens the flash-sale form: the flash-sale page orders itself).
 */
import type { Page } from '@playwright/test';
import { productPrices } from '../../mock/fixtures';
import type { JsonObject } from '../../mock/server/json';
import { openApp, pushRoute, topPage } from './app';
import { expect } from './fixtures';

export function orderArg(product: JsonObject, extra: JsonObject = {}, unit = 2): JsonObject {
  const [adult, child] = productPrices(product.id as number, product.model_name as never, unit);
  return { product, adult_price: adult, child_price: child, ...extra };
}

/** Opens the app signed in on the home tab, then the order form `route` with `arg`. */
export async function openOrderForm(
  page: Page,
  route: string,
  arg: JsonObject,
  options: { clock?: Date } = {},
): Promise<void> {
  await openApp(page, { fakePlatform: true, skipSplash: true, clock: options.clock });
  await pushRoute(page, route, arg);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** "yyyy-MM-dd" of the day `offset` days from today. */
export function dayText(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Chooses the payment kind `key` in the drawer and ticks the consent. */
export async function chooseKind(page: Page, key: number): Promise<void> {
  const drawer = topPage(page).getByTestId('pay-drawer');
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId(`pay-kind-${key}`).click();
  await expect(page.getByTestId('pay-drawer-sheet')).toBeHidden();
  await drawer.getByTestId('pay-drawer-consent').click();
}

/** Home → the kind button `kind` → the first product of its list → the product's detail page. */
export async function openFirstOfKind(
  page: Page,
  kind: string,
  model_name: 'product_ticket' | 'product_special',
): Promise<void> {
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: kind, exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', `${model_name}_search`);
  await topPage(page).locator(`[data-row="${model_name}_row"]`).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', `${model_name}_detail`);
}

/** On a speciality's detail page: "To pay", the price group `label`, then the sheet's submit. */
export async function toPayWithGroup(page: Page, label: string, tap: 'click' | 'dblclick' = 'click') {
  await topPage(page).getByTestId('special-to-pay').click();
  const sheet = page.getByTestId('price-sheet');
  await sheet.getByRole('button', { name: label }).click();
  await sheet
    .getByRole('button', { name: 'Submit' })
    .or(sheet.getByRole('button', { name: '提交' }))
    [tap]();
}
