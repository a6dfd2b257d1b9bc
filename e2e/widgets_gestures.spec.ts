/**
 * The zoomable picture under real touches: Chromium turns the touch events sent
 * here into the pointer events that the gesture recognizers read.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface Point {
  x: number;
  y: number;
}

async function openDemo(page: Page) {
  await page.goto('/#/__widgets');
  const box = page.getByTestId('demo-picture-box');
  const shown = await box
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, 'this build does not mount the widgets demo page');
  const rect = (await box.boundingBox())!;
  return { center: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }, rect };
}

const zoomScale = (page: Page) =>
  page.locator('[data-zoom-scale]').evaluate((element) => Number(element.getAttribute('data-zoom-scale')));

const zoomTransform = (page: Page) =>
  page.locator('[data-zoom-scale]').evaluate((element) => (element as HTMLElement).style.transform);

async function touch(session: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

async function doubleTap(session: CDPSession, at: Point) {
  for (let i = 0; i < 2; i++) {
    await touch(session, 'touchStart', [at]);
    await touch(session, 'touchEnd', []);
  }
}

test('a double tap enlarges the picture by a fifth about the tapped point', async ({ page }) => {
  const { center } = await openDemo(page);
  const session = await page.context().newCDPSession(page);
  await doubleTap(session, center);
  await expect.poll(() => zoomScale(page)).toBeCloseTo(1.2, 5);
  // The tapped centre of the 300-pixel box stays under the finger: the picture moved up and left by 30.
  expect(await zoomTransform(page)).toMatch(/translate\(-30(\.\d+)?px, -30(\.\d+)?px\)/);
});

test('two fingers spread apart zoom in, and pinching in stops at the starting size', async ({ page }) => {
  const { center } = await openDemo(page);
  const session = await page.context().newCDPSession(page);
  const at = (spread: number): Point[] => [
    { x: center.x - spread, y: center.y },
    { x: center.x + spread, y: center.y },
  ];

  await touch(session, 'touchStart', at(30));
  for (let spread = 40; spread <= 90; spread += 10) await touch(session, 'touchMove', at(spread));
  await touch(session, 'touchEnd', []);
  // The fingers' spread tripled from 30 to 90.
  await expect.poll(() => zoomScale(page)).toBeCloseTo(3, 1);

  await touch(session, 'touchStart', at(90));
  for (let spread = 80; spread >= 10; spread -= 10) await touch(session, 'touchMove', at(spread));
  await touch(session, 'touchEnd', []);
  await expect.poll(() => zoomScale(page)).toBe(1);
  expect(await zoomTransform(page)).toContain('translate(0px, 0px)');
});

test('a list shorter than its box asks for next pages until one adds nothing', async ({ page }) => {
  await openDemo(page);
  const list = page.getByTestId('demo-short-list');
  // A list asks for pages while its end is on the screen.
  await list.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('demo-short-row')).toHaveCount(12);
  // Four pages of rows and one empty page; the empty one ends the asking.
  await expect(list).toHaveAttribute('data-asks', '5');
  await page.waitForTimeout(500);
  await expect(list).toHaveAttribute('data-asks', '5');
});

test('a finger sliding along the stars sets the rating; a tap then sets another', async ({ page }) => {
  await openDemo(page);
  const session = await page.context().newCDPSession(page);
  const star = async (n: number) => (await page.getByTestId(`rating-star-${n}`).boundingBox())!;
  const first = await star(1);
  const last = await star(5);
  const y = first.y + first.height / 2;
  await touch(session, 'touchStart', [{ x: first.x + 4, y }]);
  for (let x = first.x + 4; x <= last.x + last.width + 40; x += 10)
    await touch(session, 'touchMove', [{ x, y }]);
  await touch(session, 'touchEnd', []);
  await expect(page.getByTestId('demo-rating')).toHaveText('rating 5');
  // A person's pause: Chromium makes no click of a tap that follows a touch at once.
  await page.waitForTimeout(350);
  await page.getByTestId('rating-star-2').tap();
  await expect(page.getByTestId('demo-rating')).toHaveText('rating 2');
});
