/*
 * Pushes the group-buy form straight from fixtures and checks its countdown, the price-cut order
 * that is shared instead of paid, and its recovery from errors. The countdown test fixes the app's
 * clock at opened and writes the start and end relative to it with at, so moving the clock walks
 * the form through its phases.
 */
import { assemble, assembleProduct, bargain } from '../mock/fixtures';
import {
  advanceClock,
  demoUser,
  routeStack,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openOrderForm, orderArg } from './support/order_forms';

// The group-buy order form (route "product_buy_assemble").

const opened = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Gives the local time so many seconds after opened as text: at(60) is 2026-12-26 10:01:00 and
 * at(120) is 10:02:00. Date carries the overflow into minutes and hours.
 */
const at = (seconds: number) => {
  const time = new Date(opened.getTime() + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
};

test.beforeEach(async ({ page }) => {
  await signInAs(page, demoUser);
});

test('counts down to the start, then to the end, then reads "活动已结束"', async ({ page }) => {
  await openOrderForm(
    page,
    'product_buy_assemble',
    orderArg(assembleProduct(), { assemble: { ...assemble(), start_time: at(60), end_time: at(120) } }, 1),
    { clock: opened },
  );
  const countdown = topPage(page).getByTestId('order-countdown');
  // A full minute would read 00:01:00 and not match; the check retries until the seconds have
  // begun to fall.
  await expect(countdown).toHaveText(/^还剩00:00:[0-5]\d开始$/);
  await advanceClock(page, 60_000);
  await expect(countdown).toHaveText(/^还剩00:00:[0-5]\d结束$/);
  // 60 and 70 seconds make at least 130, past the end at 120.
  await advanceClock(page, 70_000);
  await expect(countdown).toHaveText('活动已结束');
  await expect(topPage(page).getByTestId('order-total')).toContainText('¥500.00');
});

test('an order of a price cut shares the bargain page with its group', async ({ page }) => {
  await openOrderForm(
    page,
    'product_buy_assemble',
    orderArg(assembleProduct(), { assemble: assemble(), bargain: bargain() }, 1),
  );
  await topPage(page).getByTestId('order-pay').click();
  const created = await waitForRequest(page, 'sale_rcd_other/create_from_assemble');
  expect(created.form).toMatchObject({ adult_num: '1', bargain_id: '1', assemble_id: '1' });
  // Exactly one share is expected, and the form stays on the stack with no pay page above it.
  await expect
    .poll(() => page.evaluate(() => window.__kestovanPlatform!.share.shares.map((share) => share.url)))
    .toEqual([expect.stringMatching(/kestovan\?r=bargain_detail&id=1&bargain_group_id=7$/)]);
  expect(await routeStack(page)).toEqual(['/', 'product_buy_assemble']);
});

test('a refused or failing order shows why and the form stays', async ({ page }) => {
  await openOrderForm(page, 'product_buy_assemble', orderArg(assembleProduct(), { assemble: assemble() }, 1));
  await setFault(
    page,
    'sale_rcd_other/create_from_assemble',
    { kind: 'status0', msg: '拼团已满' },
    { times: 1 },
  );
  await topPage(page).getByTestId('order-pay').click();
  await expect(page.getByText('拼团已满')).toBeVisible();
  await setFault(page, 'sale_rcd_other/create_from_assemble', 'serverError', { times: 1 });
  await topPage(page).getByTestId('order-pay').click();
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  // Both faults are used up, so the third tap succeeds and the pay page takes the form's place.
  await topPage(page).getByTestId('order-pay').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_pay']);
});
