/*
 * Takes a new tour from its form to the days page, the product picker and the day editor, then
 * tries the form's harder cases: a double tap, a large photo and a failing request. Each test
 * starts at the form opened from the activity tab. What is seen on screen is checked against the
 * requests sent and, for the double tap, against the back end's rows as well. Delays and faults
 * are set before the tap they are meant for, since they must be in place when the request leaves.
 */
import { dbRows, requestLog, routeStack, setDelay, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { nextPick, tinyPng } from './support/my_tab';
import { failures, longPress, openTourAdd, pickProduct, shownDay, sitOut, turnWheel } from './support/tours';

// A new tour (route "tour_add") and on through its days, the product picker and the day editor.

test('a tour with a cover and a title, a day, a product picked for it, its plan written, a product taken off', async ({
  page,
}) => {
  await openTourAdd(page);
  const form = topPage(page);
  // The picture is set before the cover is tapped, so that it is ready when the album is chosen.
  await nextPick(page, tinyPng);
  await form.getByTestId('tour-cover').click();
  await page.getByText('从相册中选择').click();
  const upload = await waitForRequest(page, 'user/upload_pic');
  // The cover must show the address of the uploaded picture, not a local preview. The id differs
  // from run to run, hence the digits in the pattern.
  await expect(form.getByTestId('tour-cover').locator('img')).toHaveAttribute(
    'src',
    /upload\/head_pic\?id=\d+$/,
  );
  await form.getByTestId('tour-title').locator('input').fill('普吉海岛游');
  await form.getByTestId('tour-description').locator('input').fill('阳光与沙滩');
  await form.getByTestId('tour-submit').click();

  // The days take the form's place: going back from them leaves the form behind.
  const days = topPage(page);
  await expect(days).toHaveAttribute('data-route', 'tour_step');
  // Polled, as the stack may settle a moment after the new page shows. There is no 'tour_add'
  // between the two entries.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_step']);
  const created = await waitForRequest(page, 'tour/create');
  // An exact match, so a stray field in the form fails the test; the picture's address is left
  // open because its id is not fixed.
  expect(created.form).toEqual({
    title: '普吉海岛游',
    description: '阳光与沙滩',
    pic_url: expect.any(String),
  });
  expect(upload.form.pic).toBeTruthy();

  // A new tour has no day yet: the plus makes the first.
  await expect(days.getByTestId('tour-day')).toHaveCount(0);
  // The same button moves to the next day or adds one; data-adds tells which it will do.
  await expect(days.getByTestId('tour-next')).toHaveAttribute('data-adds', 'true');
  await days.getByTestId('tour-next').click();
  await expect(days.getByTestId('tour-day')).toHaveCount(1);
  await expect(days.getByTestId('tour-day-title')).toHaveText('第1天');

  // A product through the picker: searched, in the hotel tab, marked, at 07:05.
  await days.getByTestId('day-product-add').click();
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-route', 'tour_step_product_add');
  await picker.getByTestId('picker-time').click();
  // Seven rows on the hour wheel and five on the minute wheel, counted from 00:00, give 07:05.
  // turnWheel makes four moves per row, so 28 and 20 here, and waits for the wheel to stand still
  // before and after.
  await turnWheel(page, 0, 7);
  await turnWheel(page, 1, 5);
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(picker.getByTestId('picker-time')).toHaveText('07:05');
  // The first 酒店 is the search text, the second the name of the tab.
  await pickProduct(page, '酒店', '酒店', '曼谷文华东方酒店');
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  const placed = await waitForRequest(page, 'tour_step_product/create');
  // Only these fields are compared, others may be present. Form values are text, so the id is
  // '101' and not a number.
  expect(placed.form).toMatchObject({
    product_id: '101',
    product_model_name: 'product_hotel',
    travel_time: '07:05',
  });
  // shownDay is asked again for each step instead of being kept: it reads the number in the title
  // (第1天 gives index 0) and waits until that day stands in view, which may have changed after a
  // visit to another page.
  await expect((await shownDay(page)).getByTestId('day-product')).toHaveCount(1);
  await expect((await shownDay(page)).getByTestId('day-product')).toContainText('07:05');

  // The day's plan, written in the editor.
  await (await shownDay(page)).getByTestId('tour-day-description').click();
  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-route', 'tour_step_edit');
  await editor.getByPlaceholder('写下你这一天的计划').fill('上午出海，傍晚看日落');
  await editor.getByTestId('tour-day-save').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  await expect((await shownDay(page)).getByTestId('tour-day-description')).toHaveText('上午出海，傍晚看日落');

  // A long press takes the product off, once the question is answered.
  await longPress((await shownDay(page)).getByTestId('day-product'));
  await expect(page.getByText('确定此操作?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect((await shownDay(page)).getByTestId('day-product')).toHaveCount(0);
  // One press must lead to one deletion, however long the finger rests.
  expect(await requestLog(page, 'tour_step_product/delete')).toHaveLength(1);
  // The picker was never shown for the long press.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_step']);

  await topPage(page).getByTestId('tour-skip').click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
});

test('a double tap on Submit makes one tour', async ({ page }) => {
  await openTourAdd(page);
  const form = topPage(page);
  await form.getByTestId('tour-title').locator('input').fill('清迈两日');
  // Holds the first request open for 600 ms, so the second tap lands while it is still pending.
  // With a quick answer the form could be gone before that tap, and the test would prove nothing.
  await setDelay(page, 'tour/create', 600, { times: 1 });
  await form.getByTestId('tour-submit').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  expect(await requestLog(page, 'tour/create')).toHaveLength(1);
  // The request log shows what was sent, the rows show what was kept; both must count one.
  expect((await dbRows(page, 'tours')).filter((tour) => tour.title === '清迈两日')).toHaveLength(1);
});

test('a large photo goes up as a JPEG of 600 pixels on its shorter side', async ({ page }) => {
  await openTourAdd(page);
  // The photo is drawn in the browser, which saves keeping a large image among the fixtures.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 4000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 3000, 4000);
    return canvas.toDataURL('image/png');
  });
  await nextPick(page, photo);
  await topPage(page).getByTestId('tour-cover').click();
  await page.getByText('拍照').click();
  const upload = await waitForRequest(page, 'user/upload_pic');
  const pic = String(upload.form.pic);
  // The browser decodes the uploaded data to learn its real size. The width of 3000 shrinks to
  // 600, a factor of 5, and the height of 4000 to 800 by the same factor, so the proportions hold.
  const size = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/jpeg;base64,${base64}`;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, pic);
  // The image/jpeg label above was added by the test itself and proves nothing about the format;
  // the start of the base64 data does.
  expect(pic.startsWith('/9j/')).toBe(true);
  expect(size).toEqual([600, 800]);
});

// Makes one test for each entry of failures, with the entry's name in the title.
for (const { name, fault, text } of failures) {
  test(`a new tour ${name}: says so, and the form stays as typed`, async ({ page }) => {
    await openTourAdd(page);
    const form = topPage(page);
    await form.getByTestId('tour-title').locator('input').fill('曼谷夜游');
    // The fault applies to one request only, which lets the second submit below go through.
    await setFault(page, 'tour/create', fault, { times: 1 });
    await form.getByTestId('tour-submit').click();
    // Returns at once except for the time-out, where it waits for the request to be out before
    // running the clock on. It therefore has to follow the tap on Submit.
    await sitOut(page, fault, 'tour/create');
    await expect(page.getByText(text)).toBeVisible();
    await expect(form.getByTestId('tour-title').locator('input')).toHaveValue('曼谷夜游');
    await expect(form.getByTestId('tour-submit')).toBeEnabled();
    // Submitting again without retyping shows that the form is still usable after the failure, not
    // just still filled in.
    await form.getByTestId('tour-submit').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  });
}
