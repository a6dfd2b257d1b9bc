import { demoUser, pushRoute, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

// The wallet's balance records open this page by taps (the wallet's flow); here it opens by its route
// with the referral purchase's trade.
test('the orders of a referral purchase, their total, the freight hint and the countdown', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await pushRoute(page, 'sale_rcd_spread', 'T-SPREAD-1');
  const spread = topPage(page);
  await expect(spread.getByTestId('spread-order')).toHaveCount(3);
  // The card shows the buyer's remark, not the merchant's identification of the order.
  await expect(spread.getByTestId('spread-order').nth(2)).toContainText('请安排靠窗座位');
  await expect(spread.getByTestId('spread-order').nth(2)).not.toContainText('BKK-0417');
  await expect(spread.getByTestId('spread-total')).toHaveText('¥4961.50');
  await expect(spread.getByTestId('spread-freight')).toHaveText('+¥8');
  await expect(spread.getByTestId('spread-countdown')).toContainText('还剩');
  await expect(spread.getByTestId('spread-countdown')).toContainText('结束');
  // The drawer is prepared but not shown: no pay control on the page.
  await expect(spread.getByRole('button', { name: /pay|支付/i })).toHaveCount(0);
});

test('a failing checkout offers a retry; a refused one shows its message and an empty list', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await setFault(page, 'sale_rcd_other/confirm', 'serverError', { times: 1 });
  await pushRoute(page, 'sale_rcd_spread', 'T-SPREAD-1');
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('spread-order')).toHaveCount(3);
  await pushRoute(page, 'sale_rcd_spread', 'T-UNKNOWN');
  await expect(page.getByText('订单不存在')).toBeVisible();
  await expect(topPage(page).getByTestId('spread-empty')).toBeVisible();
});
