/**
 * The product share editor and poster, reached from a product's share sheet: a picture replaced and
 * uploaded, the blurb edited and shared with the product's distribution link, the detail page's
 * pictures untouched; the poster shared and saved; refusals and failures of the upload.
 */
import type { Page } from '@playwright/test';
import {
  askForFakePlatform,
  demoUser,
  fastForward,
  openApp,
  openRowFromHome,
  requestLog,
  routeStack,
  setFault,
  topPage,
} from './support/app';
import { expect, test } from './support/fixtures';
import { nextPick, tinyPng } from './support/my_tab';

/** Home → the first night-life venue → its share sheet → one of its two buttons. */
async function openShare(page: Page, button: '分享链接' | '分享海报'): Promise<string[]> {
  await openRowFromHome(page, 'product_night_row', 'product_night_detail');
  const detail = topPage(page);
  // The carousel shows the detail's pictures once the details have come.
  await expect(detail.getByTestId('carousel-indicator')).toBeVisible();
  // The addresses are noted before the editor opens, so that tests can later compare them with the
  // editor's tiles and with the detail page.
  const pictures = await detail
    .locator('.kv-detail-cover')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  await detail.getByTestId('detail-share').click();
  await detail.getByTestId('share-sheet').getByRole('button', { name: button }).click();
  // Both buttons lead to the same route; which of the two views opened is for the caller to check.
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');
  return pictures;
}

async function open(page: Page): Promise<void> {
  // The fake platform is asked for before the app is opened, so that it is there when the app
  // starts.
  await askForFakePlatform(page);
  await openApp(page, { user: demoUser, skipSplash: true });
}

test('a replaced picture is uploaded and shared with the blurb and the link; the detail’s pictures stay', async ({
  page,
}) => {
  await open(page);
  const pictures = await openShare(page, '分享链接');
  const editor = topPage(page);
  const tiles = editor.getByTestId('share-pic');
  // The editor starts with one tile for each picture of the detail page.
  await expect(tiles).toHaveCount(pictures.length);

  // The picture to be picked is laid ready before the menu is used, as no real album opens.
  await nextPick(page, tinyPng);
  await tiles.first().click();
  await page.getByText('从相册中选择').click();
  // The tile changes to the address of the uploaded picture, so this also waits for the upload to
  // finish before the log is read.
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /upload\/head_pic\?id=\d+$/);
  const upload = (await requestLog(page, 'user/upload_pic'))[0];
  expect(upload.form.pic).toMatch(/^\/9j\//);

  await editor.getByTestId('share-description').getByRole('textbox').fill('周末一起去大皇宫');
  await editor.getByTestId('share-link').click();
  await expect(page.getByText('恭喜你，分享成功，')).toBeVisible();
  const shares = await page.evaluate(() => window.__kestovanPlatform!.share.shares);
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({ contentType: 'webpage', text: '周末一起去大皇宫' });
  // The link ends in the sharer's number, 25 for this user; signed out, the poster's link carries
  // 0 instead.
  expect(shares[0].url).toMatch(/\/\/index\/product_night\/details\?id=\d+&parent_id=25$/);
  // The blurb is also put on the clipboard.
  expect(await page.evaluate(() => window.__kestovanPlatform!.clipboard.text)).toBe('周末一起去大皇宫');

  // The editor closes itself when the congratulation goes.
  await fastForward(page, 10_500);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_night_detail');
  // The first tile was replaced in the editor, so equal lists show that the editor worked on a
  // copy of its own and left the detail page's pictures as they were.
  expect(
    await topPage(page)
      .locator('.kv-detail-cover')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? '')),
  ).toEqual(pictures);
});

test('a cancelled share leaves the editor open; a refused upload says why and keeps the picture', async ({
  page,
}) => {
  await open(page);
  const pictures = await openShare(page, '分享链接');
  const editor = topPage(page);
  // The outcome is set before the press, because the share reads it when it runs.
  await page.evaluate(() => window.__kestovanPlatform!.share.nextMenuResult({ state: 'cancel' }));
  await editor.getByTestId('share-link').click();
  // A cancelled share is recorded too. Waiting for it shows that the share was really tried before
  // the missing congratulation is checked.
  await expect.poll(() => page.evaluate(() => window.__kestovanPlatform!.share.shares.length)).toBe(1);
  await expect(page.getByText('恭喜你，分享成功，')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');

  // Three endings of an upload: a refusal with a message shows that message, one with an empty
  // message falls back to a general line, and a server error has a text of its own.
  for (const [fault, text] of [
    [{ kind: 'status0', msg: '图片审核未通过' }, '图片审核未通过'],
    [{ kind: 'status0', msg: '' }, '操作未成功，请重试'],
    ['serverError', '服务器响应异常，请稍后再试'],
  ] as const) {
    // Each fault serves one upload, so every round sets its own, and a new picture with it.
    await setFault(page, 'user/upload_pic', fault, { times: 1 });
    await nextPick(page, tinyPng);
    await editor.getByTestId('share-pic').first().click();
    await page.getByText('拍照').click();
    await expect(page.getByText(text)).toBeVisible();
    // After every failure the tile still shows the first picture of the detail page, so no round
    // leaves anything behind for the next.
    await expect(editor.getByTestId('share-pic').first().locator('img')).toHaveAttribute('src', pictures[0]);
  }
});

test('the poster shows the price, the sharer and the link’s code; it is shared and saved', async ({
  page,
}) => {
  await open(page);
  await openShare(page, '分享海报');
  const poster = topPage(page);
  await expect(poster.getByTestId('poster-price')).toHaveText(/起$/);
  await expect(poster.getByTestId('poster-greeting')).toContainText('来自小游');
  // The link behind the code is also kept in an attribute, so it can be checked without reading
  // the image.
  await expect(poster.getByTestId('poster-qr')).toHaveAttribute(
    'data-link',
    /\/\/index\/product_night\/details\?id=\d+&parent_id=25$/,
  );
  await poster.getByTestId('share-description').getByRole('textbox').fill('扫码就能买');
  await poster.getByTestId('poster-share').click();
  await expect.poll(() => page.evaluate(() => window.__kestovanPlatform!.share.shares.length)).toBe(1);
  const [shared] = await page.evaluate(() => window.__kestovanPlatform!.share.shares);
  expect(shared.contentType).toBe('image');
  // The poster is shared as an image drawn in the browser and passed on as a data URL, not as a
  // link.
  expect(shared.images?.[0]).toMatch(/^data:image\/png;base64,/);
  expect(await page.evaluate(() => window.__kestovanPlatform!.clipboard.text)).toBe('扫码就能买');

  await poster.getByTestId('poster-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [saved] = await page.evaluate(() => window.__kestovanPlatform!.gallery.callsOf('saveImage'));
  expect(saved).toMatchObject({ quality: 80 });
  // The middle of the file name is left open; only the prefix and the extension are fixed.
  expect((saved as { fileName: string }).fileName).toMatch(/^kestovan_product_poster_.*\.png$/);
  // Neither sharing nor saving the poster has closed the page by this point.
  expect(await routeStack(page)).toEqual(['/', 'product_night_detail', 'product_share_edit']);
});

test('the blurb takes 225 characters and is cut between them, never inside an emoji', async ({ page }) => {
  await open(page);
  await openShare(page, '分享链接');
  const blurb = topPage(page).getByTestId('share-description');
  // The field is emptied first, so that the whole limit is free for the inserted text.
  await blurb.getByRole('textbox').fill('');
  await blurb.getByRole('textbox').click();
  await page.keyboard.insertText(`周末${'😀'.repeat(230)}`);
  // 2 characters and 230 emoji make 232; the limit of 225 leaves 2 + 223. Each of these emoji is
  // two UTF-16 units, so a limit counted in units would have 223 left after the first two
  // characters and cut the 112th emoji in half.
  await expect(blurb.getByRole('textbox')).toHaveValue(`周末${'😀'.repeat(223)}`);
  await expect(blurb).toContainText('225/225');
});

test('signed out, the poster opens without the sharer: the code alone, its link referring nobody', async ({
  page,
}) => {
  await askForFakePlatform(page);
  await openApp(page, { skipSplash: true });
  await openShare(page, '分享海报');
  const poster = topPage(page);
  // Wait for the poster before checking that the greeting is absent, or the check could pass on a
  // page not yet drawn.
  await expect(poster.getByTestId('share-poster')).toBeVisible();
  await expect(poster.getByTestId('poster-price')).toHaveText(/起$/);
  await expect(poster.getByTestId('poster-greeting')).toHaveCount(0);
  await expect(poster.getByTestId('poster-qr')).toHaveAttribute(
    'data-link',
    /\/\/index\/product_night\/details\?id=\d+&parent_id=0$/,
  );
  await poster.getByTestId('poster-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // No sign-in page was opened: the poster can be viewed and saved without a user.
  expect(await routeStack(page)).toEqual(['/', 'product_night_detail', 'product_share_edit']);
});

test('signed out, the link editor opens the sign-in page in its place', async ({ page }) => {
  await askForFakePlatform(page);
  await openApp(page, { skipSplash: true });
  // The steps of `openShare` are repeated here because that helper waits for the editor's route,
  // which is never the outcome in this test.
  await openRowFromHome(page, 'product_night_row', 'product_night_detail');
  const detail = topPage(page);
  await expect(detail.getByTestId('carousel-indicator')).toBeVisible();
  await detail.getByTestId('detail-share').click();
  await detail.getByTestId('share-sheet').getByRole('button', { name: '分享链接' }).click();
  // The sign-in page lies directly on the detail page, with no editor between them, so Back
  // returns to the product.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_night_detail', 'login']);
});
