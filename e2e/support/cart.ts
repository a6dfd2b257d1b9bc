/** Helpers of the cart flows: open the cart tab signed in. */
import type { Page } from '@playwright/test';
import type { JsonObject } from '../../mock/server/json';
import { demoUser, type OpenAppOptions, openApp } from './app';
import { expect } from './fixtures';

/** Opens the app signed in and taps the cart tab (the third of the tab bar). */
export async function openCartTab(
  page: Page,
  user: JsonObject = demoUser,
  options: OpenAppOptions = {},
): Promise<void> {
  await openApp(page, { user, fakePlatform: true, skipSplash: true, ...options });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(2).click();
  await expect(page.getByTestId('shopcart-list')).toBeVisible();
}

/** The rows of the cart tab. */
export function cartRows(page: Page) {
  return page.getByTestId('shopcart-list').getByTestId('cart-row');
}
