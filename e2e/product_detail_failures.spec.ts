/**
 * Every detail page when its details are refused or fail: the back end's message or our own,
 * a retry that loads the page, and nothing left spinning. Opened by id alone, as links open them.
 */
import { demoUser, openApp, pushRoute, requestLog, setFault, topPage } from './support/app';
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
  ['failing', 'serverError', '网络'],
] as const;

for (const kind of kinds) {
  for (const [name, fault, text] of faults) {
    test(`${kind}_detail: details ${name}, then a retry`, async ({ page }) => {
      await openApp(page, { user: demoUser, skipSplash: true });
      await setFault(page, `${kind}/details`, fault, { times: 1 });
      await pushRoute(page, `${kind}_detail`, { id: 1, model_name: kind });
      const failed = topPage(page).getByTestId('detail-failed');
      await expect(failed).toContainText(text);
      await expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await failed.getByRole('button').click();
      await expect(topPage(page).getByTestId('detail-bottom-bar')).toBeVisible();
      expect(await requestLog(page, `${kind}/details`)).toHaveLength(2);
    });
  }
}
