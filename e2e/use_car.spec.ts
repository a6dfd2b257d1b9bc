/*
 * Follows a car booking from the home tab to the pay page for airport pick-up, drop-off and point
 * to point, and checks what the pages clear, refuse or keep on the way. Every test is signed in as
 * the demo user and begins with `openForm`; `chooseFlight`, `choosePoint` and `chooseDay` start on
 * the form and return to it, so a test can combine them in the order it needs. The last three
 * tests run a table of failures against the flight, point, price and order requests. Orders are
 * checked through the logged `create` request, where the chosen points and vehicle appear as ids.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { chooseKind } from './support/order_forms';

// Car hire: the transfer form (route "use_car"), the flight search, the pick-up point search and
// the booking, reached from the home tab's transfer entry, and on to the pay page.

test.beforeEach(async ({ page }) => {
  // Runs before `openForm` loads the app, so the app starts with the user already signed in.
  await signInAs(page, demoUser);
});

/** Home → the transfer entry (on the day `clock` says, today by default). */
async function openForm(page: Page, clock?: Date): Promise<void> {
  await openApp(page, { skipSplash: true, fakePlatform: true, clock });
  // The search is narrowed to the home page's kind buttons, and `exact` is needed because a plain
  // name also matches any button whose name merely contains it.
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '接送机', exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
}

/** On the form: the flight `no`, searched by its number and confirmed. */
async function chooseFlight(page: Page, no: string): Promise<void> {
  // Needs the form on top, with a tab that has a flight row. The card appears in a dialog and is
  // looked up on the whole page instead of inside the top page; the form takes the flight only
  // after the dialog is confirmed.
  await topPage(page).getByTestId('use-car-airport').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car_search_airport');
  const field = topPage(page).getByTestId('flight-field');
  await field.fill(no);
  await field.press('Enter');
  await expect(page.getByTestId('flight-card')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
}

/** On the form: the point titled `title` for one end, from the A–Z list. */
async function choosePoint(page: Page, end: 'start' | 'end', title: string): Promise<void> {
  // `end` picks the row to tap: 'start' gives `use-car-start`. `title` may be a part of the row's
  // text but must fit one row only, because Playwright refuses to click a locator that matches
  // several.
  await topPage(page).getByTestId(`use-car-${end}`).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car_search_point');
  await topPage(page).getByTestId('point-row').filter({ hasText: title }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
}

test('airport pick-up: flight, drop point, date, then vehicles, travellers and contact, and on to pay', async ({
  page,
}) => {
  await openForm(page);
  const form = topPage(page);
  await expect(form.getByTestId('use-car-airport-title')).toHaveText('选择航班号');
  await expect(form.getByTestId('use-car-search')).toBeDisabled();

  await form.getByTestId('use-car-airport').click();
  const field = topPage(page).getByTestId('flight-field');
  // Three characters are enough for a suggestion. Tapping it fills in the whole number and brings
  // up the card by itself, without the Enter that `chooseFlight` presses.
  await field.fill('TG6');
  await expect(topPage(page).getByTestId('flight-suggestion')).toHaveCount(1);
  await topPage(page).getByTestId('flight-suggestion').click();
  await expect(field).toHaveValue('TG665');
  await expect(page.getByTestId('flight-card')).toContainText('上海浦东国际机场');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(form.getByTestId('use-car-airport-title')).toContainText('素万那普国际机场');
  await expect(form.getByTestId('use-car-flight')).toContainText('航班号:TG665');
  await form.getByTestId('use-car-end').click();
  await expect(topPage(page).getByText('选择目的地')).toBeVisible();
  await topPage(page).getByTestId('point-row').filter({ hasText: '河畔酒店' }).click();
  await expect(form.getByTestId('use-car-end-detail')).toContainText('河畔酒店');

  // The date the picker proposes is confirmed unchanged. Other tests here reach an enabled search
  // button without opening the picker, so a date does not have to be picked by hand.
  await form.getByTestId('use-car-date').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('use-car-search')).toBeEnabled();
  await form.getByTestId('use-car-search').click();

  const buy = topPage(page);
  await expect(buy).toHaveAttribute('data-route', 'use_car_buy');
  await expect(buy.getByTestId('use-car-vehicle')).toHaveCount(3);
  await expect(buy.getByTestId('use-car-trip-flight')).toContainText('TG665');
  await expect(buy.getByTestId('use-car-trip-to')).toContainText('河畔酒店');
  // On a pick-up the flight stands for the start of the trip, so there is no separate line for a
  // starting point.
  await expect(buy.getByTestId('use-car-trip-from')).toHaveCount(0);
  await buy.getByTestId('use-car-vehicle').nth(1).click();
  await buy.getByTestId('use-car-plus-Adult').click();
  await buy.getByTestId('use-car-plus-Adult').click();
  await buy.getByTestId('use-car-plus-Infant').click();
  // The total for the second vehicle with two adults and an infant. Changing the vehicle below
  // keeps these counts: one tap on minus then leaves one adult, the total is 800, and the order
  // carries `adult_num` 1 and `infant_num` 1.
  await expect(buy.getByTestId('use-car-total')).toHaveText('฿2400.00');
  // The sedan for one adult (and the infant, who rides free): within the demo user's balance.
  await buy.getByTestId('use-car-vehicle').first().click();
  await buy.getByTestId('use-car-minus-Adult').click();
  await expect(buy.getByTestId('use-car-total')).toHaveText('฿800.00');
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('王小游');
  await buy.getByTestId('use-car-link_number').locator('input').fill('13800138000');
  await buy.getByTestId('use-car-remarks').locator('input').fill('两件大行李');
  await buy.getByTestId('use-car-pay').click();

  const created = await waitForRequest(page, 'sale_rcd_use_car/create');
  // `airport` carries the flight number, not the airport's name, and `send_type` is '0' for this
  // tab where point to point sends '2'. The remark is expected as `encodeURI` gives it,
  // percent-encoded and not as it was typed. `toMatchObject` lets the form hold further fields.
  expect(created.form).toMatchObject({
    send_type: '0',
    airport: 'TG665',
    price_id: '711',
    start_point_id: '9',
    end_point_id: '12',
    adult_num: '1',
    infant_num: '1',
    remarks: encodeURI('两件大行李'),
  });
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  // The booking page is no longer in the stack: the pay page has taken its place, directly above
  // the form.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'use_car', 'product_pay']);
  // Paid with the balance, the new order's details take the pay page's place; the form stays below.
  await chooseKind(page, 17);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'use_car', 'sale_rcd_detail']);
  await expect(topPage(page)).toContainText('王小游');
});

test('point to point: two points from the A–Z list; the flight of another tab is not carried over', async ({
  page,
}) => {
  await openForm(page);
  // The flight is chosen on the tab the form opens with, so that there is something that could be
  // carried over when the tab changes.
  await chooseFlight(page, 'TG665');
  const form = topPage(page);
  await form.getByRole('tab', { name: '点对点' }).click();
  await expect(form.getByTestId('use-car-start')).toHaveText('出发地');
  await expect(form.getByTestId('use-car-search')).toBeDisabled();
  await choosePoint(page, 'start', '考山路');
  await form.getByTestId('use-car-end').click();
  // The list of the other end: A–Z, the hot points after the letters, "#" last.
  await expect(topPage(page).getByTestId('point-row').first()).toContainText('河滨夜市');
  await expect(topPage(page).getByTestId('point-row').last()).toContainText('其他酒店');
  await topPage(page).getByTestId('point-row').filter({ hasText: '暹罗广场' }).click();
  // The search for the second end already names the first: id 14 is the starting point chosen
  // above, and the same id appears in the order later. `at(-1)` takes the latest request on this
  // path, as the log keeps earlier ones too.
  expect((await requestLog(page, 'product_airport_transfer/search_end_point')).at(-1)?.query).toMatchObject({
    start_point_id: '14',
    send_type: '2',
  });
  await expect(form.getByTestId('use-car-end-detail')).toContainText('暹罗广场');
  await form.getByTestId('use-car-search').click();

  const buy = topPage(page);
  await expect(buy).toHaveAttribute('data-route', 'use_car_buy');
  // The mirror image of the pick-up: no flight line, but a line for the starting point.
  await expect(buy.getByTestId('use-car-trip-flight')).toHaveCount(0);
  await expect(buy.getByTestId('use-car-trip-from')).toContainText('考山路');
  await expect(buy.getByTestId('use-car-trip-kind')).toHaveText('点对点');
  await buy.getByTestId('use-car-vehicle').first().click();
  // One child and no adult is enough here: the order is accepted and the pay page opens.
  await buy.getByTestId('use-car-plus-Child').click();
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('Mali');
  await buy.getByTestId('use-car-link_number').locator('input').fill('0812345678');
  await buy.getByTestId('use-car-pay').click();
  const created = await waitForRequest(page, 'sale_rcd_use_car/create');
  // The flight from the first tab would show up here, as TG665 in `airport`, if the change of tab
  // had not dropped it.
  expect(created.form).toMatchObject({ send_type: '2', airport: '', airport_time: '', start_point_id: '14' });
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
});

test('drop-off: an area says on its row, before a tap, that an exact pick-up point is needed', async ({
  page,
}) => {
  await openForm(page);
  const form = topPage(page);
  await form.getByRole('tab', { name: '送机' }).click();
  await form.getByTestId('use-car-start').click();
  const points = topPage(page);
  await expect(points.getByText('选择出发地')).toBeVisible();
  const area = points.getByTestId('point-row').filter({ hasText: '素坤逸区' });
  await expect(area).toBeDisabled();
  await expect(area.getByTestId('point-area-reason')).toHaveText('这是一个区域，请选择具体的上车地点');
  // `force` skips Playwright's wait for an enabled element, which on this disabled row would only
  // end in a time-out. The route check after it shows that the click chose nothing and the list
  // stayed open.
  await area.click({ force: true });
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car_search_point');
  await points.getByTestId('point-row').filter({ hasText: '河畔酒店' }).click();
  await expect(form.getByTestId('use-car-start-detail')).toContainText('河畔酒店');
  // Here the flight comes after the point, the other way round from the pick-up. The button is
  // enabled once both are there, so the order of the two does not matter.
  await chooseFlight(page, 'TG201');
  await expect(form.getByTestId('use-car-flight')).toContainText('起飞时间');
  await expect(form.getByTestId('use-car-search')).toBeEnabled();
});

/** The 28th of December, in the morning: the last days of the month are near. */
const dec28 = new Date(2026, 11, 28, 9, 30);

/**
 * On the form: the travel date `day` of the month shown, tapped on the date picker's wheel. The
 * wheel takes the tap as its item's click (its drag layer eats an emulated mouse click), and the
 * faked clock runs on for the wheel's and the popup's timers.
 */
async function chooseDay(page: Page, day: number): Promise<void> {
  await topPage(page).getByTestId('use-car-date').click();
  // The wheel's columns are year, month and day, counted from 0, so 2 is the day.
  const days = page.locator('.adm-picker-view-column').nth(2);
  // The pattern is tied at both ends because a plain text filter matches parts: for day 3, `^3$`
  // leaves out 13, 23, 30 and 31.
  await days
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${day}$`) })
    .dispatchEvent('click');
  // `runFor` moves the faked clock on and fires the timers that fall due on the way, here before
  // the date is confirmed; the longer run afterwards is for the closing popup.
  await page.clock.runFor(100);
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1000);
}

test('another travel date clears the flight of the day before; the order carries the new day’s flight', async ({
  page,
}) => {
  // The date is fixed because the test needs a later day in the same month: the 30th must still be
  // on the wheel, which it would not be if the test ran on the last day of a month.
  await openForm(page, dec28);
  const form = topPage(page);
  await chooseFlight(page, 'TG665');
  await choosePoint(page, 'end', '河畔酒店');
  // The button is enabled before the date changes, so finding it disabled afterwards is the effect
  // of the new date and not of a form that was never complete.
  await expect(form.getByTestId('use-car-search')).toBeEnabled();

  await chooseDay(page, 30);
  await expect(form.getByTestId('use-car-date')).toContainText('2026-12-30');
  // The flight was the 28th's: it is chosen again, the hotel stays.
  await expect(form.getByTestId('use-car-airport-title')).toHaveText('选择航班号');
  await expect(form.getByTestId('use-car-flight')).toHaveCount(0);
  await expect(form.getByTestId('use-car-end-detail')).toContainText('河畔酒店');
  await expect(form.getByTestId('use-car-search')).toBeDisabled();

  await chooseFlight(page, 'TG665');
  // The log also holds the search made for the 28th, so the last entry is the one that counts: the
  // same flight number is now asked for on the new day.
  expect((await requestLog(page, 'product_airport_transfer/search_flight')).at(-1)?.query.date).toBe(
    '2026-12-30',
  );
  await form.getByTestId('use-car-search').click();
  const buy = topPage(page);
  await expect(buy.getByTestId('use-car-vehicle')).toHaveCount(3);
  await buy.getByTestId('use-car-vehicle').first().click();
  await buy.getByTestId('use-car-plus-Adult').click();
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('Mali');
  await buy.getByTestId('use-car-link_number').locator('input').fill('0812345678');
  await buy.getByTestId('use-car-pay').click();
  const created = await waitForRequest(page, 'sale_rcd_use_car/create');
  expect(created.form).toMatchObject({ date: '2026-12-30', airport: 'TG665' });
  // The time must begin with the new day; what follows the space is left open. A flight kept from
  // the first search would begin with 2026-12-28.
  expect(String(created.form.airport_time)).toMatch(/^2026-12-30 /);
});

test('the travel date picker starts at today: no day gone by is offered', async ({ page }) => {
  await openForm(page, dec28);
  await topPage(page).getByTestId('use-car-date').click();
  const columns = page.locator('.adm-picker-view-column');
  // With today on 28 December, the month column starts at 12 and the day column at 28, so months 1
  // to 11 and days 1 to 27 are not on the wheels at all.
  await expect(columns.nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('12');
  await expect(columns.nth(2).locator('.adm-picker-view-column-item').first()).toHaveText('28');
  // Confirmed without touching a wheel, the picker gives today itself, so the earliest day offered
  // is also one that can be chosen.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByTestId('use-car-date')).toContainText('2026-12-28');
});

test('a double tap on the order button makes one order', async ({ page }) => {
  await openForm(page);
  await topPage(page).getByRole('tab', { name: '点对点' }).click();
  await choosePoint(page, 'start', '考山路');
  await choosePoint(page, 'end', '大皇宫');
  await topPage(page).getByTestId('use-car-search').click();
  const buy = topPage(page);
  await buy.getByTestId('use-car-vehicle').first().click();
  await buy.getByTestId('use-car-plus-Adult').click();
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('Mali');
  await buy.getByTestId('use-car-link_number').locator('input').fill('0812345678');
  // The delay holds the first order open while the second click of the pair lands, and long enough
  // for the button to be seen disabled before the pay page replaces it.
  await setDelay(page, 'sale_rcd_use_car/create', 600, { times: 1 });
  await buy.getByTestId('use-car-pay').dblclick();
  await expect(buy.getByTestId('use-car-pay')).toBeDisabled();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  // Read after the pay page has opened, when a second order would be in the log. The stack below
  // likewise allows for one pay page only.
  expect(await requestLog(page, 'sale_rcd_use_car/create')).toHaveLength(1);
  await expect.poll(() => routeStack(page)).toEqual(['/', 'use_car', 'product_pay']);
});

/** The failures every main request is tried with, and what the user reads for each. */
const failures = [
  { fault: { kind: 'status0', msg: '服务维护中' }, text: '服务维护中' },
  { fault: { kind: 'status0', msg: '' }, text: '操作未成功，请重试' },
  { fault: 'serverError', text: '服务器响应异常，请稍后再试' },
  { fault: 'timeout', text: '网络异常，请稍后再试' },
] as const;

/**
 * The fault's type is taken from the table itself, whose `as const` keeps the literal values, so
 * an entry added there is accepted here without a second list. After one request the fault is
 * gone, which is what lets a retry or a new submit succeed.
 */
async function failOnce(page: Page, path: string, fault: (typeof failures)[number]['fault']): Promise<void> {
  await setFault(page, path, fault, { times: 1 });
}

/** A time-out ends at the client's 20 s limit: the clock is run past it. */
async function sitOut(page: Page, fault: (typeof failures)[number]['fault'], path: string): Promise<void> {
  // The other faults answer by themselves and need no wait. For a time-out the request has to be
  // under way before the clock jumps: a jump made earlier would pass before the request's limit
  // had begun to count. The 20,500 ms go half a second past the limit.
  if (fault !== 'timeout') return;
  await waitForRequest(page, path);
  await page.clock.fastForward(20_500);
}

test('the flight search refused or failing: the text, no dialog, and a new submit asks again', async ({
  page,
}) => {
  await openForm(page);
  await topPage(page).getByTestId('use-car-airport').click();
  const search = topPage(page);
  const field = search.getByTestId('flight-field');
  const path = 'product_airport_transfer/search_flight';
  await field.fill('TG665');
  for (const { fault, text } of failures) {
    // The count is taken anew in each round because the log keeps growing. The check for `before +
    // 1` at the end of the round then proves that Enter sent exactly one request and that a
    // failure is not repeated without the user.
    const before = (await requestLog(page, path)).length;
    await failOnce(page, path, fault);
    await field.press('Enter');
    await sitOut(page, fault, path);
    // The four texts in the table differ, so a message still on screen from the round before
    // cannot pass for this one.
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('flight-card')).toHaveCount(0);
    await expect(search.getByTestId('flight-searching')).toHaveCount(0);
    expect(await requestLog(page, path)).toHaveLength(before + 1);
  }
  // The loop has spent its faults, so the same number, still in the field, now finds the flight.
  await field.press('Enter');
  await expect(page.getByTestId('flight-card')).toBeVisible();
  // Back with the dialog open closes the search and leaves no dialog behind.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // The dialog was left without confirming, so the form has taken no flight even though one was
  // found.
  await expect(topPage(page).getByTestId('use-car-airport-title')).toHaveText('选择航班号');
});

test('the point search refused or failing: the text and a retry that brings the list', async ({ page }) => {
  await openForm(page);
  const path = 'product_airport_transfer/search_end_point';
  for (const { fault, text } of failures) {
    // The point page sends its search on opening, so the fault has to be set before the tap that
    // opens it.
    await failOnce(page, path, fault);
    await topPage(page).getByTestId('use-car-end').click();
    const points = topPage(page);
    await expect(points).toHaveAttribute('data-route', 'use_car_search_point');
    await sitOut(page, fault, path);
    await expect(page.getByText(text)).toBeVisible();
    await points.getByRole('button', { name: '重试' }).click();
    await expect(points.getByTestId('point-row')).toHaveCount(9);
    // Going back closes the list that the retry has just filled, so the next round opens a new
    // page, which asks again and meets its own fault.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
  }
});

test('the vehicles or the order refused or failing: the text, a retry, and the booking stays as typed', async ({
  page,
}) => {
  await openForm(page);
  await topPage(page).getByRole('tab', { name: '点对点' }).click();
  await choosePoint(page, 'start', '考山路');
  await choosePoint(page, 'end', '大皇宫');
  const prices = 'product_airport_transfer/search_prices';
  for (const { fault, text } of failures) {
    await failOnce(page, prices, fault);
    // The form keeps both points through every round: the button works again after each Back
    // without their being chosen anew.
    await topPage(page).getByTestId('use-car-search').click();
    const buy = topPage(page);
    await expect(buy).toHaveAttribute('data-route', 'use_car_buy');
    await sitOut(page, fault, prices);
    await expect(page.getByText(text)).toBeVisible();
    // The retry asks for the prices on the same page, and the 3 vehicles show that it did not need
    // a new search from the form.
    await buy.getByTestId('use-car-prices-retry').click();
    await expect(buy.getByTestId('use-car-vehicle')).toHaveCount(3);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
  }

  await topPage(page).getByTestId('use-car-search').click();
  const buy = topPage(page);
  await buy.getByTestId('use-car-vehicle').first().click();
  await buy.getByTestId('use-car-plus-Adult').click();
  // The back end's own refusal: no name.
  await buy.getByTestId('use-car-link_number').locator('input').fill('0812345678');
  // The name is left out on purpose while everything else is filled in, so the missing name is
  // what the message is about. The page stays open, and the name is then added to the same
  // booking.
  await buy.getByTestId('use-car-pay').click();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('Mali');
  const create = 'sale_rcd_use_car/create';
  for (const { fault, text } of failures) {
    await failOnce(page, create, fault);
    await buy.getByTestId('use-car-pay').click();
    await sitOut(page, fault, create);
    await expect(page.getByText(text)).toBeVisible();
    // The button has to come back after each failure, or the next round could not order again. The
    // total of 800 shows that the vehicle and the adult are still chosen.
    await expect(buy.getByTestId('use-car-pay')).toBeEnabled();
    await expect(buy.getByTestId('use-car-total')).toHaveText('฿800.00');
  }
  // No fault is left, so this order goes through with the entries made before the first failure,
  // none of them typed again.
  await buy.getByTestId('use-car-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
});
