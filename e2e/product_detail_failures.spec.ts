/**
 * Every detail page when its details are refused or fail: the back end's message or our own,
 * a retry that loads the page, and nothing left spinning. Opened by id alone, as links open them.
 */
import { demoUser, openApp, openRowFromHome, pushRoute, requestLog, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const kinds = [
  'product_day',
  'product_hotel',
  'product_night',
  'product_spa',
  'product_special',
  'product_ticket',
];
const faults = [
  ['refused', { kind: 'status0', msg: '商品已下架' }, '商品已下架'],
  ['failing', 'serverError', '服务器响应异常'],
] as const;

for (const kind of kinds) {
  for (const [name, fault, text] of faults) {
    test(`${kind}_detail: details ${name}, then a retry`, async ({ page }) => {
      await openApp(page, { user: demoUser, skipSplash: true });
      await setFault(page, `${kind}/details`, fault, { times: 1 });
      await pushRoute(page, `${kind}_detail`, { id: 1, model_name: kind });
      await expect(topPage(page).getByText(text).first()).toBeVisible();
      await expect(topPage(page).locator('.adm-skeleton')).toHaveCount(0);
      await topPage(page).getByTestId('detail-retry').click();
      await expect(topPage(page).getByTestId('detail-bottom-bar')).toBeVisible();
      expect(await requestLog(page, `${kind}/details`)).toHaveLength(2);
    });
  }
}

test('a refusal without a message still says that it did not go through', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openRowFromHome(page, 'product_ticket_row', 'product_ticket_detail');
  await setFault(page, 'shopcart/create', { kind: 'status0', msg: '' }, { times: 1 });
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-cart').click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  expect(await requestLog(page, 'shopcart/create')).toHaveLength(1);
});
