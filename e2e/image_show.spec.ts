/*
 * Opens the image viewer by route name and checks its zoom by the picture's measured width, then
 * checks that an address on another host gives the missing-image notice instead.
 */
import { openApp, pushRoute, topPage } from './support/app';
import { expect, test } from './support/fixtures';

// No page of the app opens the viewer; it is there for any caller that opens routes by name.
test('image viewer: a double tap zooms the picture; the page opens again unzoomed', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await pushRoute(page, 'image_show', { path: '/static/upload/demo/ticket_1.jpg' });
  await expect(topPage(page)).toHaveAttribute('data-route', 'image_show');
  const picture = topPage(page).getByTestId('image-show');
  await expect(picture).toBeVisible();
  // The unzoomed width is the measure for both checks below: wider after the double tap, and
  // exactly this again once the page is reopened.
  const before = await picture.boundingBox();
  await picture.dblclick();
  // Polled, so that a zoom that takes a moment to grow still passes.
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan(before?.width ?? 0);

  await topPage(page).locator('.adm-nav-bar-back').click();
  await pushRoute(page, 'image_show', { path: '/static/upload/demo/ticket_1.jpg' });
  await expect
    .poll(async () => (await topPage(page).getByTestId('image-show').boundingBox())?.width)
    .toBe(before?.width);
});

test('image viewer: an address of another host is not shown', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await pushRoute(page, 'image_show', { path: 'https://elsewhere.example/x.png' });
  // The notice must show for the full address of a foreign host, while the site's own path above
  // gives a picture.
  await expect(topPage(page).getByTestId('image-missing')).toBeVisible();
});
