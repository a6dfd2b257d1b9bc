/** Signed out, every page of the wallet and of distribution, and the share editor, opens the sign-in page. */

import { openApp, popToRoot, pushRoute, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { routeArg } from './support/route_args';

/**
 * The literal types are kept by "as const", so each name reaches the helpers as itself and not as
 * a general string.
 */
const gated = [
  'balance_info',
  'balance_list',
  'withdrawal_hand',
  'withdrawal_list',
  'withdrawal_detail',
  'spread_tab',
  'spread_img',
  'spread_list',
  'spread_info',
  'product_share_edit',
] as const;

test('signed out, each of these routes opened by name shows the sign-in page in its place', async ({
  page,
}) => {
  await openApp(page, { skipSplash: true });
  for (const name of gated) {
    await pushRoute(page, name, routeArg(name));
    // The exact stack shows that the sign-in page took the route's place: a gated page left
    // underneath would appear between the two. The message names the route that failed.
    await expect.poll(() => routeStack(page), { message: name }).toEqual(['/', 'login']);
    await expect(topPage(page)).toHaveAttribute('data-route', 'login');
    // Without going back to the root, the next round would start on top of this sign-in page and
    // the expected stack would not match.
    await popToRoot(page);
  }
});

test('signed out, the my tab’s wallet and team entries open the sign-in page', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  for (const entry of ['menu-wallet', 'menu-team']) {
    await topPage(page).getByTestId(entry).click();
    await expect.poll(() => routeStack(page), { message: entry }).toEqual(['/', 'login']);
    await popToRoot(page);
  }
});
