/*
 * Drives the account tab in a real browser against the demo back end, as the demo user, a merchant
 * or nobody signed in. Each test starts with openMyTab and then judges the result from what the
 * page shows, which requests were logged, which routes are on the stack or which addresses were
 * opened outside. Answers that come from beyond the page, such as a picked picture, a scanned code
 * or a refusal, are prepared before the tap that uses them. State that changes after an action is
 * read through retrying assertions or polls, because a single read could come too early.
 */
import {
  dbRows,
  demoMerchant,
  demoUser,
  requestLog,
  routeStack,
  setFault,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { nextPick, nextScan, openedUrls, openMyTab, tinyPng } from './support/my_tab';

test('signed in: header, counts, favourites and badges from the demo back end', async ({ page }) => {
  await openMyTab(page, demoUser);
  await expect(page.getByTestId('my-nickname')).toHaveText('小游');
  await expect(page.getByTestId('my-role')).toHaveText('会员');
  await expect(page.getByTestId('my-favorite-count')).toHaveText('4 件');
  await expect(page.getByTestId('menu-message')).toContainText('1条消息');
  await expect(page.getByTestId('menu-wallet')).toContainText('¥1280.50');
  // Passing an array checks the number of badges and their order together: exactly five elements,
  // with these texts from first to last.
  await expect(page.getByTestId('order-badge')).toHaveText(['14', '3', '6', '2', '1']);
  const counts = await waitForRequest(page, 'index/get_count');
  // The token must be the first query parameter with another one after it, hence the anchor and
  // the closing ampersand. It goes into the pattern unescaped, so a demo token with regular
  // expression characters would change what matches.
  expect(counts.search).toMatch(new RegExp(`^access_token=${demoUser.access_token}&`));
  expect((await waitForRequest(page, 'sale_rcd_other/get_count')).token).toBe(demoUser.access_token);
  // Not a developer account.
  await expect(page.getByTestId('menu-bug')).toHaveCount(0);
  await expect(page.getByTestId('menu-version')).toHaveCount(0);
});

test('pulling the page down fetches the user again, with the spinner under the title', async ({ page }) => {
  await openMyTab(page, demoUser);
  await waitForRequest(page, 'index/get_count');
  // Opening the tab may already have fetched the user, so the test counts those requests first and
  // later waits for one more than that.
  const before = (await requestLog(page, 'user/get_info')).length;
  const box = (await page.getByTestId('my-page-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // The gesture has to be made of touch events with a finger held down between them, so they are
  // sent through the DevTools protocol. Such a session exists in Chromium browsers only.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Ten moves of 20 pixels take the finger from 300 to 500 below the top of the scroll area. Small
  // steps let the page follow the pull as it would a real drag.
  for (let y = 320; y <= 500; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // Checked before touchEnd, so the spinner has to be running while the finger is still down.
  await expect(page.getByTestId('circle-header')).toHaveAttribute('data-value', 'indeterminate');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForRequest(page, 'user/get_info', before + 1);
  // Back at 0 once the fetch is done: the header must not keep spinning after the answer.
  await expect(page.getByTestId('circle-header')).toHaveAttribute('data-value', '0');
});

test('a merchant sees the merchant order buttons and their counts', async ({ page }) => {
  await openMyTab(page, demoMerchant);
  await expect(page.getByTestId('my-role')).toHaveText('ร้านค้า');
  await expect(page.getByTestId('my-order')).toContainText('จัดการคำสั่งซื้อ');
  await expect(page.getByTestId('order-badge')).toHaveText(['15', '1', '1', '1', '11']);
  await waitForRequest(page, 'sale_rcd_other_admin/get_count');
});

test('signed out: the sign-in button and no counts; gated rows ask for a sign-in', async ({ page }) => {
  // Without a user argument the tab opens signed out.
  await openMyTab(page);
  await expect(page.getByTestId('my-login')).toHaveText('登录');
  await expect(page.getByTestId('my-favorite-count')).toHaveText('0 件');
  await expect(page.getByTestId('order-badge')).toHaveCount(0);
  // An empty log is also what a page that has not loaded yet would give, so these two reads come
  // after the assertions that wait for the signed-out page.
  expect(await requestLog(page, 'index/get_count')).toEqual([]);
  expect(await requestLog(page, 'sale_rcd_other/get_count')).toEqual([]);

  await page.getByTestId('order-button-1').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
});

test.describe('portrait', () => {
  test('pick, crop and upload: the new portrait shows', async ({ page }) => {
    await openMyTab(page, demoUser);
    await expect(page.getByTestId('my-nickname')).toHaveText('小游');
    // The picture is queued first because the pick happens as soon as the album entry is tapped.
    await nextPick(page, tinyPng);
    await page.getByRole('button', { name: '头像' }).click();
    await page.getByText('从相册中选择').click();
    // The web cropper of the fake platform takes the whole picture.
    const upload = await waitForRequest(page, 'user/change_head_pic');
    expect(upload.query.access_token).toBe(demoUser.access_token);
    // The address has to end in a numeric id, which ties the picture shown to a stored upload.
    await expect(page.getByTestId('my-portrait')).toHaveAttribute('src', /upload\/head_pic\?id=\d+$/);
    // A matching src does not prove that there is a picture behind it. decode() rejects when the
    // data cannot be read as an image, which fails the test here.
    const natural = await page
      .getByTestId('my-portrait')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(natural).toBeGreaterThan(0);
  });

  test('a large photo goes up as a JPEG of at most 512 pixels a side', async ({ page }) => {
    await openMyTab(page, demoUser);
    // The photo is drawn in the page, so no large binary file has to be kept with the tests. It
    // starts as a PNG, which makes the JPEG result a real conversion.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2000;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 2000, 1200);
      return canvas.toDataURL('image/png');
    });
    await nextPick(page, photo);
    await page.getByRole('button', { name: '头像' }).click();
    await page.getByText('从相册中选择').click();
    const upload = await waitForRequest(page, 'user/change_head_pic');
    const headPic = String(upload.form.head_pic);
    // The uploaded text is decoded in the browser to measure the picture that was actually sent,
    // not the one on the screen.
    const size = await page.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, headPic);
    // A JPEG begins with the bytes FF D8 FF, which are "/9j/" in base64. The data address above
    // only labels the content as JPEG, so the format is checked on the bytes themselves.
    expect(headPic.startsWith('/9j/')).toBe(true);
    // The longer side is scaled to 512 and the other by the same factor: 512 / 2000 = 0.256, and
    // 1200 × 0.256 = 307.2, which becomes 307.
    expect(size).toEqual([512, 307]);
  });

  test('a refused upload keeps the old portrait and shows the message', async ({ page }) => {
    await openMyTab(page, demoUser);
    // Read before the upload, so the last assertion compares against the portrait the user really
    // had.
    const before = await page.getByTestId('my-portrait').getAttribute('src');
    await setFault(page, 'user/change_head_pic', { kind: 'status0', msg: '图片太大，请选择 3MB 以内的图片' });
    await nextPick(page, tinyPng);
    await page.getByRole('button', { name: '头像' }).click();
    await page.getByText('拍照').click();
    await expect(page.getByText('图片太大，请选择 3MB 以内的图片')).toBeVisible();
    await expect(page.getByTestId('my-portrait')).toHaveAttribute('src', before ?? '');
  });
});

test.describe('QR scan', () => {
  // Each entry holds the words for the test title, the scanned code and the whole route stack
  // expected afterwards. A stack of just '/' means that the scan opens no page.
  const cases: [string, string, string[]][] = [
    ['a ticket product', 'KV-PRODUCT-TICKET-3', ['/', 'product_ticket_detail']],
    ['a day trip', 'KV-PRODUCT-DAY-12', ['/', 'product_day_detail']],
    ['a shared tour', 'KV-TOUR-5', ['/', 'tour_share']],
    ['an order', 'KV-ORDER-801', ['/', 'sale_rcd_detail']],
    ['an unknown code', 'NOT-A-CODE', ['/']],
    ['a javascript: address', 'KV-URL-SCRIPT', ['/']],
  ];
  for (const [name, code, stack] of cases) {
    test(`${name} opens ${stack.at(-1)}`, async ({ page }) => {
      await openMyTab(page, demoUser);
      await nextScan(page, code);
      await page.getByTestId('my-scan').click();
      const check = await waitForRequest(page, 'spread/checkcode');
      // toEqual makes this strict: the form carries the code under codedata and no further field.
      expect(check.form).toEqual({ codedata: code });
      await expect.poll(() => routeStack(page)).toEqual(stack);
      // Results that stay in the app, and codes that lead nowhere, must not hand an address to the
      // outside. This is what the javascript: case depends on.
      expect(await openedUrls(page)).toEqual([]);
    });
  }

  test('a web address opens outside the app', async ({ page }) => {
    // Nobody is signed in here, so scanning has to work without an account.
    await openMyTab(page);
    await nextScan(page, 'KV-URL-HOME');
    await page.getByTestId('my-scan').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://kestovan.example/download']);
    expect((await waitForRequest(page, 'spread/checkcode')).query.access_token).toBe('');
  });

  test('"spread": the alert, then the role changes to peer', async ({ page }) => {
    await openMyTab(page, demoUser);
    // Establishes the role before the scan, so that the later text is proved to be a change.
    await expect(page.getByTestId('my-role')).toHaveText('会员');
    await nextScan(page, 'KV-SPREAD-25');
    await page.getByTestId('my-scan').click();
    await expect(page.getByText('您已成为同行')).toBeVisible();
    await expect(page.getByText('恭喜，您已成为 Kestovan 同行，可享受同行价')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByTestId('my-role')).toHaveText('同行');
    await expect(page.getByTestId('my-earnings')).toContainText('¥162.90');
  });
});

test('feedback: a refusal keeps the page and the text, a sent one closes it', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-idea').click();
  const input = page.getByTestId('idea-input').locator('input');
  await page.getByTestId('idea-submit').click();
  await expect(page.getByText('请输入您的意见或建议')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', 'idea']);

  await input.fill('希望增加清迈的一日游');
  // With times: 1 the fault is used up by the next submit, and the one after it reaches the normal
  // back end.
  await setFault(page, 'message/feedback', { kind: 'status0', msg: '提交太频繁' }, { times: 1 });
  await page.getByTestId('idea-submit').click();
  await expect(page.getByText('提交太频繁')).toBeVisible();
  await expect(input).toHaveValue('希望增加清迈的一日游');

  await page.getByTestId('idea-submit').click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // The third request is the accepted one. The empty submit was the first and the refused one the
  // second, so the empty text is sent to the back end as well.
  expect((await waitForRequest(page, 'message/feedback', 3)).form).toEqual({
    content: '希望增加清迈的一日游',
  });
  // toMatchObject still compares the length of an array, so there must be exactly one row: neither
  // refused attempt left one. Other columns of the row are ignored.
  expect(await dbRows(page, 'feedback')).toMatchObject([{ content: '希望增加清迈的一日游' }]);
});

test('signed out, feedback asks for a sign-in first', async ({ page }) => {
  await openMyTab(page);
  await page.getByTestId('menu-idea').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
});
