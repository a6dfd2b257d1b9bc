/**
 * Sharing in a browser, with the browser's own share and clipboard (no fake SDKs): every share
 * tap ends with the share sheet, "链接已复制" with the link on the clipboard, a downloaded
 * picture that is said, or a message that sharing cannot be done here. "恭喜你，分享成功" only
 * when a share sheet took the share.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, openRowFromHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const copied = '链接已复制';
const downloaded = '图片已下载';
const notHere = '此设备无法分享';
const congratulated = '恭喜你，分享成功，';

type Browser = 'no share sheet' | 'share sheet' | 'nothing';

/**
 * The browser as a desktop one (no share sheet; the default of Chromium on Linux), one with a
 * share sheet that records what it was given, or one that can neither share nor copy.
 */
async function browserWith(page: Page, browser: Browser): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript((browser) => {
    const shared: unknown[] = [];
    Object.defineProperty(window, '__sheetShares', { value: shared });
    if (browser === 'share sheet') {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push({ url: data.url, files: data.files?.length ?? 0 });
        },
      });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      return;
    }
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
    if (browser === 'nothing') {
      const refuse = async () => {
        throw new DOMException('Write permission denied.', 'NotAllowedError');
      };
      Object.defineProperty(Clipboard.prototype, 'writeText', { configurable: true, value: refuse });
      Object.defineProperty(Clipboard.prototype, 'write', { configurable: true, value: refuse });
    }
  }, browser);
  await openApp(page, { user: demoUser, skipSplash: true });
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const sheetShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sheetShares: unknown[] }).__sheetShares);

/** Home → the first night-life venue → its share sheet → "分享链接" or "分享海报". */
async function openShareEditor(page: Page, button: '分享链接' | '分享海报'): Promise<void> {
  await openRowFromHome(page, 'product_night_row', 'product_night_detail');
  const detail = topPage(page);
  await detail.getByTestId('detail-share').click();
  await detail.getByTestId('share-sheet').getByRole('button', { name: button }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');
}

test('without a share sheet, the product link is copied and said so, not congratulated', async ({ page }) => {
  await browserWith(page, 'no share sheet');
  await openShareEditor(page, '分享链接');
  await topPage(page).getByTestId('share-link').click();
  await expect(page.getByText(copied)).toBeVisible();
  await expect(page.getByText(congratulated)).toHaveCount(0);
  expect(await clipboardText(page)).toMatch(/\/\/index\/product_night\/details\?id=\d+&parent_id=25$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');
});

test('with a share sheet, the product link goes to it and is congratulated', async ({ page }) => {
  await browserWith(page, 'share sheet');
  await openShareEditor(page, '分享链接');
  await topPage(page).getByTestId('share-link').click();
  await expect(page.getByText(congratulated)).toBeVisible();
  await expect(page.getByText(copied)).toHaveCount(0);
  expect(await sheetShares(page)).toEqual([
    { url: expect.stringMatching(/product_night\/details\?id=\d+&parent_id=25$/), files: 1 },
  ]);
});

test('a browser that can neither share nor copy says so, and the editor stays', async ({ page }) => {
  await browserWith(page, 'nothing');
  await openShareEditor(page, '分享链接');
  await topPage(page).getByTestId('share-link').click();
  await expect(page.getByText(notHere)).toBeVisible();
  await expect(page.getByText(congratulated)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');
});

test('without a share sheet, the product poster and the team poster are downloaded and said so', async ({
  page,
}) => {
  await browserWith(page, 'no share sheet');
  await openShareEditor(page, '分享海报');
  const posterDownload = page.waitForEvent('download');
  await topPage(page).getByTestId('poster-share').click();
  expect((await posterDownload).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText(downloaded)).toBeVisible();

  // My tab → 组建团队 → 分享到微信.
  await page.evaluate(() => window.__kestovan!.pop());
  await page.evaluate(() => window.__kestovan!.pop());
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await topPage(page).getByTestId('menu-team').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'spread_tab');
  const teamDownload = page.waitForEvent('download');
  await topPage(page).getByTestId('poster-share').click();
  await teamDownload;
  await expect(page.getByText(downloaded)).toBeVisible();
});

test('without a share sheet, the tour day page and the bargain copy their links and say so', async ({
  page,
}) => {
  await browserWith(page, 'no share sheet');
  // The activity tab → add a tour → Tour History → a tour's days → share.
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(1).click();
  const activities = page.locator('[data-tab="activity_list"]');
  await activities.locator('.kv-activity-list__add-tour').click();
  await topPage(page).getByTestId('tour-history').click();
  await topPage(page).getByTestId('tour-row').filter({ hasText: '曼谷三日游' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  await topPage(page).getByTestId('tour-share').click();
  await expect(page.getByText(copied)).toBeVisible();
  expect(await clipboardText(page)).toMatch(/r=tour_share&id=\d+$/);

  // Back on the activity tab: a bargain's page → share.
  for (let i = 0; i < 3; i++) await page.evaluate(() => window.__kestovan!.pop());
  await activities.locator('[data-testid="promotion-row"][data-kind="bargain"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'bargain_detail');
  await expect(page.getByText(copied)).toHaveCount(0, { timeout: 5000 });
  await topPage(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText(copied)).toBeVisible();
  expect(await clipboardText(page)).toMatch(/\/\/index\/bargain\/details\?id=\d+/);
});
