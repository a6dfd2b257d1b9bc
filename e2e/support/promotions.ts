/**
 * What the promotion flows share: the activity tab (the tab shell's second tab), its rows and
 * cards, and paying in the pay drawer of a promotion's page.
 */
import type { Locator, Page } from '@playwright/test';
import type { JsonObject } from '../../mock/server/json';
import { openApp, topPage } from './app';
import { expect } from './fixtures';

/** The activity tab's page (it stays in the shell while other pages cover it). */
export function activityTab(page: Page): Locator {
  return page.locator('[data-tab="activity_list"]');
}

/** Opens the app (as `user`, or signed out) with the fake SDKs and the faked clock, then the activity tab. */
export async function openActivityTab(page: Page, user?: JsonObject): Promise<void> {
  await openApp(page, { user, fakePlatform: true, skipSplash: true });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(1).click();
  await expect(activityTab(page).getByTestId('promotion-row').first()).toBeVisible();
}

/** Taps the `index`-th promotion row of `kind` and waits for its page. */
export async function openPromotion(page: Page, kind: string, route: string, index = 0): Promise<void> {
  await activityTab(page).locator(`[data-testid="promotion-row"][data-kind="${kind}"]`).nth(index).click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The tab of the official activities. */
export async function showOfficialActivities(page: Page): Promise<void> {
  await activityTab(page).locator('.adm-tabs-tab').nth(1).click();
  await expect(activityTab(page).getByTestId('activity-card').first()).toBeVisible();
}

/** Pays in the open pay drawer with the balance (settled at once by the demo back end). */
export async function payWithBalance(page: Page): Promise<void> {
  const drawer = topPage(page).getByTestId('pay-drawer');
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId('pay-kind-17').click();
  await expect(page.getByTestId('pay-drawer-sheet')).toBeHidden();
  await drawer.getByTestId('pay-drawer-consent').click();
  await drawer.getByTestId('pay-drawer-pay').click();
}

/** The links the share menu was opened with, in order. */
export function sharedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kestovanPlatform!.share.shares.map((share) => share.url ?? ''));
}
