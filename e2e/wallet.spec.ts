/**
 * The wallet, reached from the my tab: its figures, the balance records page by page and what a
 * record opens, the withdrawal form (refusals, one request however often it is pressed, the new
 * figures), the withdrawal records and a withdrawal's detail; every page's refusals and failures.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  fastForward,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

async function openWallet(page: Page): Promise<void> {
  await topPage(page).getByTestId('menu-wallet').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'balance_info');
}

async function openWithdrawalForm(page: Page): Promise<void> {
  await openWallet(page);
  await topPage(page).getByTestId('balance-info-withdraw').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'withdrawal_hand');
}

function amountField(page: Page) {
  return topPage(page).getByTestId('withdrawal-money').locator('input');
}

/** From the my tab, the withdrawal form filled in: 80.5 to the demo user's bank account. */
async function fillValidWithdrawal(page: Page): Promise<void> {
  await openMyTab(page, demoUser);
  await openWithdrawalForm(page);
  const form = topPage(page);
  await form.getByTestId('withdrawal-bank_name').locator('input').fill('招商银行');
  await form.getByTestId('withdrawal-number').locator('input').fill('6225 0000 1111');
  await form.getByTestId('withdrawal-name').locator('input').fill('王小游');
  await amountField(page).fill('80.5');
}

test('the wallet shows the figures; the balance records load page by page and open what caused a change', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openWallet(page);
  const wallet = topPage(page);
  await expect(wallet.getByTestId('balance-info-balance')).toContainText('¥1280.50');
  await expect(wallet.getByTestId('balance-info-credit')).toContainText('¥0.00(额度 ¥0.00)');

  await wallet.getByTestId('balance-info-records').click();
  const records = topPage(page);
  await expect(records).toHaveAttribute('data-route', 'balance_list');
  // The first page came (the footer in sight may already have asked for the next).
  await expect.poll(() => records.getByTestId('balance-row').count()).toBeGreaterThanOrEqual(10);
  await waitForRequest(page, 'balance_rcd/index');
  // The first page; the next one may already have been asked for, the list's end being near.
  const first = (await requestLog(page, 'balance_rcd/index'))[0];
  expect(first.query).toMatchObject({ limit: '10', page: '0', from_id: '0' });
  await records.getByTestId('balance-row').last().scrollIntoViewIfNeeded();
  await expect(records.getByTestId('balance-row')).toHaveCount(14);
  expect((await requestLog(page, 'balance_rcd/index')).at(-1)?.query.page).toBe('2');
  await expect(records.getByTestId('list-end')).toBeVisible();

  // A referral sale opens its checkout by the trade number; a withdrawal its detail.
  await records.locator('[data-testid="balance-row"][data-kind="sale_rcd"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'sale_rcd_spread');
  await expect(topPage(page).getByTestId('spread-order')).toHaveCount(3);
  await page.goBack();
  // The newest withdrawal, still being checked, was taken off the balance when it was asked for.
  await records.locator('[data-testid="balance-row"][data-kind="withdrawal"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'withdrawal_detail');
  await expect(topPage(page).getByTestId('withdrawal-status')).toHaveText('审核中');
  await page.goBack();
  // An earning of an ordinary order leads nowhere.
  await records.locator('[data-testid="balance-row"][data-kind="sale_rcd_other"]').first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'balance_info', 'balance_list']);
});

test('a withdrawal is refused before it is sent for "-5", "1e9", "12.345" and more than the balance', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openWithdrawalForm(page);
  const form = topPage(page);
  // The phone field starts with the user's number.
  await expect(form.getByTestId('withdrawal-phone').locator('input')).toHaveValue('13800138000');
  for (const [amount, message] of [
    ['', '金额不能为空'],
    ['-5', '提现金额必须大于0'],
    ['1e9', '请输入正确的金额'],
    ['12.345', '金额最多保留两位小数'],
    ['1280.51', '提现金额超过可提现余额'],
  ] as const) {
    await amountField(page).fill(amount);
    await form.getByTestId('withdrawal-send').click();
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(await requestLog(page, 'withdrawal/hand')).toEqual([]);
  // "Input All Amount" puts the whole balance in.
  await form.getByTestId('withdrawal-all').click();
  await expect(amountField(page)).toHaveValue('1280.5');
});

test('a valid withdrawal goes out once however often it is pressed; the wallet, records and detail show it', async ({
  page,
}) => {
  await fillValidWithdrawal(page);
  const form = topPage(page);
  await setDelay(page, 'withdrawal/hand', 600, { times: 1 });
  const send = form.getByTestId('withdrawal-send');
  await send.click();
  await send.click({ force: true });
  await send.dispatchEvent('click');
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  expect(await requestLog(page, 'withdrawal/hand')).toHaveLength(1);
  expect((await requestLog(page, 'withdrawal/hand'))[0].form).toMatchObject({
    money: '80.5',
    bank_name: '招商银行',
    number: '6225 0000 1111',
    name: '王小游',
    phone: '13800138000',
  });
  // The form closed itself; the wallet shows the new balance, the token is kept.
  await expect(topPage(page)).toHaveAttribute('data-route', 'balance_info');
  await expect(topPage(page).getByTestId('balance-info-balance')).toContainText('¥1200.00');

  await topPage(page).getByTestId('balance-info-withdraw').click();
  await topPage(page).getByTestId('withdrawal-hand-records').click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'withdrawal_list');
  await expect(list.getByTestId('withdrawal-row')).toHaveCount(3);
  await expect(list.getByTestId('withdrawal-row').first()).toContainText('银行卡');
  await expect(list.getByTestId('withdrawal-row').first()).toContainText('¥80.50');
  await list.getByTestId('withdrawal-row').first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'withdrawal_detail');
  await expect(detail.getByTestId('withdrawal-detail')).toContainText('开户银行:招商银行');
  await expect(detail.getByTestId('withdrawal-status')).toHaveText('审核中');
  // Further requests still carry the user's own token.
  const later = await waitForRequest(page, 'withdrawal/details');
  expect(later.token).toBe(demoUser.access_token);
});

test('Back at once after sending a withdrawal: the wallet shows the new balance and says so; none goes twice', async ({
  page,
}) => {
  await fillValidWithdrawal(page);
  const form = topPage(page);
  await setDelay(page, 'withdrawal/hand', 3000, { times: 1 });
  await form.getByTestId('withdrawal-send').click();
  await form.locator('.adm-nav-bar-back').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'balance_info');
  // A form opened again while the first request is out sends nothing.
  await topPage(page).getByTestId('balance-info-withdraw').click();
  await expect(topPage(page).getByTestId('withdrawal-send')).toBeDisabled();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(topPage(page).getByTestId('balance-info-balance')).toContainText('¥1200.00');
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  expect(await requestLog(page, 'withdrawal/hand')).toHaveLength(1);
});

test('a withdrawal refused with a message, without one, or failing says so and keeps the form', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openWithdrawalForm(page);
  const form = topPage(page);
  await amountField(page).fill('50');
  // The back end refuses an account without a number and a holder.
  await form.getByTestId('withdrawal-send').click();
  await expect(page.getByText('请填写收款账号和姓名')).toBeVisible();
  await form.getByTestId('withdrawal-number').locator('input').fill('xiaoyou@example.com');
  await form.getByTestId('withdrawal-name').locator('input').fill('王小游');
  await setFault(page, 'withdrawal/hand', { kind: 'status0', msg: '' }, { times: 1 });
  await form.getByTestId('withdrawal-send').click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  await setFault(page, 'withdrawal/hand', 'serverError', { times: 1 });
  await form.getByTestId('withdrawal-send').click();
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  await expect(amountField(page)).toHaveValue('50');
  await expect(form.getByTestId('withdrawal-send')).toBeEnabled();
  await setFault(page, 'withdrawal/hand', 'forbidden', { times: 1 });
  await form.getByTestId('withdrawal-send').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'balance_info', 'withdrawal_hand', 'login']);
});

test('record lists refused or failing show the message and a retry; an empty list says so', async ({
  page,
}) => {
  await openMyTab(page, demoUser, { skipSplash: true });
  await setFault(page, 'balance_rcd/index', { kind: 'status0', msg: '余额记录暂不可用' }, { times: 1 });
  await openWallet(page);
  await topPage(page).getByTestId('balance-info-records').click();
  await expect(page.getByText('余额记录暂不可用')).toBeVisible();
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('balance-row')).toHaveCount(10);
  await page.goBack();

  await topPage(page).getByTestId('balance-info-withdraw').click();
  await setFault(page, 'withdrawal/index', 'timeout', { times: 1 });
  await topPage(page).getByTestId('withdrawal-hand-records').click();
  await waitForRequest(page, 'withdrawal/index');
  // The client gives up after its time-out: the list says so and offers a retry.
  await fastForward(page, 21_000);
  await expect(topPage(page).getByTestId('list-failed')).toBeVisible();
  await page.evaluate(() => window.__kestovanMock!.db.table('withdrawals').replaceAll([]));
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('list-empty')).toBeVisible();
});

test('a withdrawal detail refused without a message or failing offers a retry', async ({ page }) => {
  await openMyTab(page, demoUser);
  await setFault(page, 'withdrawal/details', { kind: 'status0', msg: '' }, { times: 1 });
  await openWithdrawalForm(page);
  await topPage(page).getByTestId('withdrawal-hand-records').click();
  await topPage(page).getByTestId('withdrawal-row').first().click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  await setFault(page, 'withdrawal/details', 'serverError', { times: 1 });
  await topPage(page).getByTestId('withdrawal-detail-retry').click();
  await expect(topPage(page).getByTestId('withdrawal-detail-retry')).toBeVisible();
  await topPage(page).getByTestId('withdrawal-detail-retry').click();
  await expect(topPage(page).getByTestId('withdrawal-status')).toHaveText('审核中');
});
