/** Helpers of the user-centre flows: open the "my" tab, reach its rows, play the fake device. */
import type { Page } from '@playwright/test';
import type { JsonObject } from '../../mock/server/json';
import { type OpenAppOptions, openApp } from './app';
import { expect } from './fixtures';

/** Asks for the fake SDKs and device services before the app starts. */
export async function askForFakePlatform(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__kestovanPlatformFake = true;
  });
}

/** Opens the app (as `user`, or signed out), waits for the splash page to go, and opens the "my" tab. */
export async function openMyTab(page: Page, user?: JsonObject, options: OpenAppOptions = {}): Promise<void> {
  await askForFakePlatform(page);
  await openApp(page, { ...options, user });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/** The text box inside an antd-mobile field (its test id sits on the wrapper). */
export function field(page: Page, testId: string) {
  return page.getByTestId(testId).locator('input');
}

/** Queues what the fake QR scanner reads next. */
export async function nextScan(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => window.__kestovanPlatform!.qr.nextScan(text), text);
}

/** Queues the photo the fake camera gives next (a data: address; null: the user cancels). */
export async function nextPick(page: Page, dataUrl: string | null): Promise<void> {
  await page.evaluate(
    (dataUrl) => window.__kestovanPlatform!.camera.nextPick(dataUrl ? { dataUrl } : null),
    dataUrl,
  );
}

/** The addresses the app opened outside itself. */
export async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__kestovanPlatform!.urlLauncher.opened]);
}

/** A 1×1 PNG, as a picked photo. */
export const tinyPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** From the tab shell: the my tab → settings → `code` in the language drop-down; the settings stay open. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-language').selectOption(code);
  await expect(page.getByTestId('system-language')).toHaveValue(code);
}
