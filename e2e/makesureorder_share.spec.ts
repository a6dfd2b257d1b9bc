/*
 * Goes from the my tab to the confirmation picture of order 2001, saves and shares it, and checks
 * both against the calls recorded by the page's platform object.
 */
import { demoUser, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

test('the confirmation picture of an order: shown, saved on a long press, shared; fetched without the token', async ({
  page,
}) => {
  const pictureRequests: string[] = [];
  // Listens from before the first navigation, as earlier requests would go unheard. The pattern
  // takes an ending before a query too, so `a.jpg?w=2` counts.
  page.on('request', (request) => {
    if (/\.(png|jpe?g)(\?|$)/.test(request.url())) pictureRequests.push(request.url());
  });
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  await topPage(page).locator('.adm-tabs-tab').nth(2).click();
  await topPage(page)
    .locator('[data-testid="sale-rcd-card"][data-id="2001"]')
    .getByRole('button', { name: '查看确认单/物流' })
    .click();
  const share = topPage(page);
  await expect(share).toHaveAttribute('data-route', 'makesureorder_share');
  await expect(share.getByText('确认单预览')).toBeVisible();
  await expect(share.getByTestId('confirm-picture')).toBeVisible();

  // A right click raises the context menu event, which stands in for the long press.
  await share.getByTestId('confirm-picture').click({ button: 'right' });
  await expect(page.getByText(/Save successfully|保存成功/)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__kestovanPlatform!.gallery.callsOf('saveImage').length))
    .toBe(1);

  await share.getByTestId('confirm-share').click();
  await expect.poll(() => page.evaluate(() => window.__kestovanPlatform!.share.shares.length)).toBe(1);
  expect(pictureRequests.length).toBeGreaterThan(0);
  for (const url of pictureRequests) expect(url).not.toContain('access_token');
});
