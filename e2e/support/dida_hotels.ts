/**
 * Helpers of the hotel flows: the hotel search reached from the home tab's "Night Life" entry, its
 * rows and choices, and the failures every hotel page is tried with.
 */
import type { Locator, Page } from '@playwright/test';
import { didaDescriptionRoot } from '../../mock/fixtures/dida';
import {
  type Fault,
  type FaultName,
  type OpenAppOptions,
  openApp,
  setFault,
  topPage,
  waitForRequest,
} from './app';
import { expect } from './fixtures';

export const hotelRows = (page: Page) => topPage(page).getByTestId('dida-hotel-row');
export const choiceRows = (page: Page) => topPage(page).locator('.kv-dida-choice__row');

/** Opens the app (its clock faked, the splash sat out) and the hotel search from the home tab. */
export async function openHotelSearch(page: Page, options: OpenAppOptions = {}): Promise<void> {
  await openApp(page, { skipSplash: true, ...options });
  await tapHotelEntry(page);
}

/** The home tab's hotel entry ("Night Life"). */
export async function tapHotelEntry(page: Page): Promise<void> {
  await page.locator('[data-page="home"]').getByRole('button', { name: '夜生活' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_hotel_search');
}

/** Answers the supplier's description pages with a small page of their own. */
export async function serveDescriptions(page: Page): Promise<void> {
  await page.route(`${didaDescriptionRoot}**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>酒店介绍</h1><p>${new URL(route.request().url()).pathname}</p>`,
    }),
  );
}

/** The ways a page's main request fails in the flows, and what the user reads for each. */
export const hotelFailures: readonly { fault: Fault | FaultName; text: string }[] = [
  { fault: { kind: 'status0', msg: '供应商维护中' }, text: '供应商维护中' },
  { fault: { kind: 'status0', msg: '' }, text: '操作未成功，请重试' },
  { fault: 'serverError', text: '服务器响应异常，请稍后再试' },
  // The client gives up after 20 s.
  { fault: 'timeout', text: '网络异常，请稍后再试' },
];

/**
 * Runs a page's main request through every failure: the first is in place when `open` reaches
 * the page, each next one when the page's retry is tapped. The user reads the message, the page
 * shows its failed state with the retry, and after the last a retry brings the content.
 */
export async function throughFailures(
  page: Page,
  path: string,
  options: { open: () => Promise<void>; retry: () => Locator; content: () => Promise<void> },
): Promise<void> {
  for (const [index, { fault, text }] of hotelFailures.entries()) {
    await setFault(page, path, fault, { times: 1 });
    if (index === 0) await options.open();
    else await options.retry().click();
    await waitForRequest(page, path, index + 1);
    if (fault === 'timeout') await page.clock.fastForward(20_500);
    await expect(page.getByText(text)).toBeVisible();
    await expect(options.retry()).toBeVisible();
  }
  await options.retry().click();
  await options.content();
}
