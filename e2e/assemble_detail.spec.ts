/**
 * A group buy, reached from the activity tab: opening a group of one's own and paying it (on the
 * pay page, or later in the page's own drawer), the page then showing the group as it is; joining
 * a group others fill; giving one's own group up after confirming; sharing a group.
 */
import type { Page } from '@playwright/test';
import { demoUser, requestLog, routeStack, setDelay, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openActivityTab, openPromotion, payWithBalance, sharedLinks } from './support/promotions';

/**
 * Waiting for 立即开团 shows that the details have loaded and that the user has no group in this offer
 * yet, which is where the tests using this helper begin.
 */
async function openGroupBuy(page: Page): Promise<void> {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'assemble', 'assemble_detail');
  await expect(topPage(page).getByTestId('assemble-button')).toHaveText('立即开团');
}

/** "立即开团", then the order on the order form: the pay page takes the form's place. */
async function openOwnGroup(page: Page): Promise<void> {
  // Ends with the order created but not paid. The caller then decides: payWithBalance completes
  // the group, while going back leaves it waiting for payment.
  await topPage(page).getByTestId('assemble-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_assemble');
  await topPage(page).getByTestId('order-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
}

/**
 * This one button carries the state of the group in its text: 立即开团 with none, 待付款 when unpaid,
 * 还差2人成团 when paid and short of two. The tests read the state from it, and tapping it does what
 * the text says.
 */
const button = (page: Page) => topPage(page).getByTestId('assemble-button');

test('a flash sale left on its pay page unpaid does not send a group paid later to the order', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'flash', 'flash_detail');
  const sale = topPage(page);
  await sale.getByTestId('flash-contacts').click();
  const dialog = sale.getByTestId('contacts-dialog');
  await dialog.getByTestId('contacts-buyer_realname').locator('input').fill('王 小游');
  await dialog.getByTestId('contacts-link_number').locator('input').fill('+66 812345678');
  await dialog.getByTestId('contacts-submit').click();
  await sale.getByTestId('flash-buy').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  // Two steps back, because the pay page lies on the flash sale's page: the first returns to the
  // sale, the second to the tab. The order stays unpaid.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await openPromotion(page, 'assemble', 'assemble_detail');
  await openOwnGroup(page);
  await payWithBalance(page);
  // The group's pay page goes back to the group, whatever was left unpaid before.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'assemble_detail']);
});

test('a new group paid on the pay page: the group-buy page loads itself again and shows the group', async ({
  page,
}) => {
  await openGroupBuy(page);
  await openOwnGroup(page);
  // A group id of 0 asks for a new group; joining an existing one sends that group's id instead,
  // as the joining test below checks. Form values arrive as strings.
  expect((await waitForRequest(page, 'sale_rcd_other/create_from_assemble')).form).toMatchObject({
    assemble_id: '1',
    assemble_group_id: '0',
  });
  // Counted just before paying, so that loads made while opening the page and the order form are
  // not taken for the reload that the payment causes.
  const loads = (await requestLog(page, 'assemble/details')).length;
  await payWithBalance(page);
  // The payment reloads the page beneath (the pay page closes, or goes on to the order).
  await expect.poll(async () => (await requestLog(page, 'assemble/details')).length).toBeGreaterThan(loads);
  await expect.poll(() => routeStack(page)).not.toContain('product_pay');
  // Back is pressed only if the payment went on to the order. Done regardless, it would leave the
  // group-buy page when the pay page had simply closed.
  if ((await routeStack(page)).at(-1) !== 'assemble_detail') await page.goBack();
  // The starter counts as a member once paid: one member shown and two still wanted, so this group
  // is full at three.
  await expect(button(page)).toHaveText('还差2人成团,点击分享');
  await expect(topPage(page).getByTestId('assemble-member')).toHaveCount(1);
  // The member shares the group with themselves as the referrer.
  await button(page).click();
  // The group's id is given out by the back end, so any digits will do; the offer id and the
  // `parent_id` of the demo user are fixed. Comparing the whole list also shows that one tap
  // shared one link.
  await expect
    .poll(() => sharedLinks(page))
    .toEqual([
      expect.stringMatching(/\/\/index\/assemble\/details\?id=1&assemble_group_id=\d+&parent_id=25$/),
    ]);
});

test('a group left unpaid is paid later in the page’s own drawer', async ({ page }) => {
  await openGroupBuy(page);
  await openOwnGroup(page);
  await page.goBack();
  await expect(button(page)).toHaveText('待付款');
  await button(page).click();
  await payWithBalance(page);
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(button(page)).toHaveText('还差2人成团,点击分享');
  // The drawer belongs to the page and adds no route, so the stack is the same after paying as
  // before the button was tapped.
  expect(await routeStack(page)).toEqual(['/', 'assemble_detail']);
});

test('joining a group others fill opens its order form for that group', async ({ page }) => {
  await openGroupBuy(page);
  // Joining from the row only switches the page to that group. No order form opens until the main
  // button is tapped, hence the stack check in between.
  await topPage(page).getByTestId('assemble-group').nth(1).getByTestId('assemble-group-join').click();
  await expect(button(page)).toHaveText('还差1人成团,点击加入');
  expect(await routeStack(page)).toEqual(['/', 'assemble_detail']);
  await button(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_assemble');
  await topPage(page).getByTestId('order-pay').click();
  // The id of the group in the second row must reach the order. A 0 here would start a new group
  // instead of joining this one.
  expect((await waitForRequest(page, 'sale_rcd_other/create_from_assemble')).form).toMatchObject({
    assemble_group_id: '2',
  });
});

test('its starter gives a group up after confirming; the page offers a new one', async ({ page }) => {
  await openGroupBuy(page);
  await openOwnGroup(page);
  await page.goBack();
  await topPage(page).getByTestId('assemble-cancel').click();
  // Declining first must leave the group as it was, so that its cancel button is still there for
  // the next tap.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await topPage(page).getByTestId('assemble-cancel').click();
  // Holds the answer back long enough to see the cancel button disabled while the request is
  // running.
  await setDelay(page, 'assemble_group/cancel', 400, { times: 1 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByTestId('assemble-cancel')).toBeDisabled();
  await expect(button(page)).toHaveText('很遗憾，没有拼成功，再接再厉，点击再次开团');
  // A single request covers both answers to the question: CANCEL sent nothing, and OK sent one.
  expect(await requestLog(page, 'assemble_group/cancel')).toHaveLength(1);
  expect(await routeStack(page)).toEqual(['/', 'assemble_detail']);
});

test('a double tap on "立即开团" opens one order form', async ({ page }) => {
  await openGroupBuy(page);
  await button(page).dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_assemble');
  expect(await routeStack(page)).toEqual(['/', 'assemble_detail', 'product_buy_assemble']);
});

test('a group buy whose answer has one odd field shows its page; one without its offer says it is gone', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  // Each round spoils one field for one load and opens the page afresh. These fields are details
  // around the offer, so a wrong type in one must not cost the user the whole page.
  for (const [field, value] of [
    ['data.assemble.title', 12345],
    ['data.assemble.sale_num', 'many'],
    ['data.otherAssembleGroups', 'none'],
    ['data.saleRcd', 'none'],
  ] as const) {
    await setFault(page, 'assemble/details', { kind: 'wrongType', field, value }, { times: 1 });
    await openPromotion(page, 'assemble', 'assemble_detail');
    // The field's path is passed as the message, so a failure names the round it happened in.
    await expect(button(page), field).toHaveText('立即开团');
    await expect(page.getByText('服务器响应异常，请稍后再试')).toHaveCount(0);
    await page.goBack();
    // The next round taps a row on the tab, so the detail page has to be gone first.
    await expect.poll(() => routeStack(page)).toEqual(['/']);
  }
  // Here the offer itself is a string instead of an object, which leaves the page nothing to show.
  await setFault(
    page,
    'assemble/details',
    { kind: 'wrongType', field: 'data.assemble', value: 'gone' },
    { times: 1 },
  );
  await openPromotion(page, 'assemble', 'assemble_detail');
  // Said on the page, not only in the toast, with the retry beside it.
  await expect(topPage(page).locator('.adm-error-block')).toContainText('该内容已不存在或已下架');
  await expect(topPage(page).getByTestId('assemble-detail-retry')).toBeVisible();
  // An answer did arrive, so blaming the network would mislead the user.
  await expect(page.getByText('网络异常，请稍后再试')).toHaveCount(0);
});

test("a group's time left in its row is the time its page counts down to", async ({ page }) => {
  await openGroupBuy(page);
  const row = topPage(page).getByTestId('assemble-group').first();
  await expect(row).toContainText(/剩余:\d\d:\d\d:\d\d/);
  // The leading comma skips the full match. If the text does not fit, the empty array leaves the
  // parts undefined and the comparisons below fail.
  const [, hours, minutes] = /剩余:(\d\d):(\d\d):\d\d/.exec((await row.textContent()) ?? '') ?? [];
  await row.getByTestId('assemble-group-join').click();
  const left = topPage(page).getByTestId('countdown-time');
  await expect(left).toHaveText(/^\d+天\d\d时\d\d分\d\d秒$/);
  const [, days, pageHours, pageMinutes] =
    /^(\d+)天(\d\d)时(\d\d)分/.exec((await left.textContent()) ?? '') ?? [];
  // The row hides whole days: the group must end within the day it is shown to end in.
  expect(days).toBe('0');
  expect(pageHours).toBe(hours);
  // The two texts are read a moment apart, so the minute may have turned: 12 in the row and 11 on
  // the page is a difference of 1 and passes.
  expect(Math.abs(Number(pageMinutes) - Number(minutes))).toBeLessThanOrEqual(1);
});
