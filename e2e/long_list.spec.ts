/**
 * Long lists draw only the rows in sight: they grow page after page by infinite scroll, keep
 * their place under a page opened from them, pin the date of the rows at the top, and keep a row
 * slid open while it is on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, popRoute, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const rowsHeld = async (list: Locator) => Number(await list.getAttribute('data-rows'));

/** Scrolls `scroller` to its end until the list holds `count` rows. */
async function scrollUntil(scroller: Locator, list: Locator, count: number) {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return rowsHeld(list);
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBeGreaterThanOrEqual(count);
}

/** The first row fully below the scroller's top: its product id and its distance from that top. */
function firstRowInView(page: Page) {
  return topPage(page)
    .locator('.kv-scroll')
    .evaluate((scroller) => {
      const top = scroller.getBoundingClientRect().top;
      const row = [...scroller.querySelectorAll<HTMLElement>('[data-row="product_ticket_row"]')].find(
        (r) => r.getBoundingClientRect().top >= top,
      );
      return row
        ? { id: row.dataset.productId, offset: Math.round(row.getBoundingClientRect().top - top) }
        : null;
    });
}

test('the ticket search grows to hundreds of rows drawing a screenful, and keeps its place under a detail page', async ({
  page,
}) => {
  await openApp(page, { skipSplash: true });
  await page.evaluate(() => window.__kestovanMock?.fillCatalogue(400));
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '门票', exact: true })
    .click();
  const list = topPage(page).locator('[data-rows]');
  const scroller = topPage(page).locator('.kv-scroll');
  await expect(list).toHaveAttribute('data-rows', '10');
  await scrollUntil(scroller, list, 150);
  // Each page was asked for once, in order.
  const pages = await page.evaluate(() =>
    window.__kestovanMock?.requests('product_ticket/index').map((r) => r.query.page),
  );
  expect(pages?.slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
  expect(await topPage(page).locator('.kv-row-slot').count()).toBeLessThan(30);

  // A jump brings a screenful of new rows: they are drawn a few per frame, holding their places
  // as empty slots meanwhile, and the screen is whole a moment later.
  await scroller.evaluate((element) => {
    const seen = { waiting: 0 };
    (window as unknown as { __waiting: typeof seen }).__waiting = seen;
    const count = () => {
      seen.waiting = Math.max(seen.waiting, element.querySelectorAll('.kv-row-waiting').length);
    };
    new MutationObserver(count).observe(element, { subtree: true, childList: true, attributes: true });
  });
  await scroller.evaluate((element) => {
    element.scrollTop = 8000;
  });
  await expect.poll(() => firstRowInView(page)).not.toBeNull();
  // Rows that came in sight at once are drawn over a few frames: the screen is whole once none waits.
  await expect(topPage(page).locator('.kv-row-waiting')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __waiting: { waiting: number } }).__waiting.waiting),
  ).toBeGreaterThan(0);
  const before = await firstRowInView(page);
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  await topPage(page).locator(`[data-product-id="${before?.id}"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
  await popRoute(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_search');
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect.poll(() => firstRowInView(page)).toEqual(before);
});

test('a long dated list pins the date at the top, and a row slid open stays open while the list draws again', async ({
  page,
}) => {
  await page.goto('/#/__widgets');
  const box = page.getByTestId('demo-long-list');
  const shown = await box
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, 'this build does not mount the widgets demo page');
  await box.scrollIntoViewIfNeeded();
  const list = box.locator('[data-rows]');
  await expect(list).toHaveAttribute('data-rows', /\d+/);
  await scrollUntil(box, list, 200);
  expect(await box.locator('.kv-row-slot').count()).toBeLessThan(40);

  // Wherever the list stands, the date of the row at the top of the box stands pinned there.
  const pinned = box.locator('.kv-rows-pinned');
  for (const scrollTop of [1000, 3000, 5200]) {
    await box.evaluate((element, to) => {
      element.scrollTop = to;
    }, scrollTop);
    await expect
      .poll(() =>
        box.evaluate((element) => {
          const top = element.getBoundingClientRect().top;
          const header = element.querySelector('.kv-rows-pinned > div');
          const under = [
            ...element.querySelectorAll<HTMLElement>('.kv-rows-drawn [data-testid="demo-long-row"]'),
          ].find(
            (r) => r.getBoundingClientRect().bottom > top + (header?.getBoundingClientRect().height ?? 0) + 1,
          );
          const atTop = header ? Math.abs(header.getBoundingClientRect().top - top) <= 1 : false;
          // Where the next date's header pushes the pinned one out, a little further down the
          // pinned one stands at the top again.
          if (header && !atTop) element.scrollTop += 30;
          return {
            pinned: header?.textContent ?? null,
            date: under?.textContent?.split(' · ')[1] ?? null,
            atTop,
          };
        }),
      )
      .toEqual(expect.objectContaining({ atTop: true, pinned: expect.stringMatching(/^Day \d+$/) }));
    const { pinned: shown, date } = await box.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const header = element.querySelector('.kv-rows-pinned > div');
      const under = [
        ...element.querySelectorAll<HTMLElement>('.kv-rows-drawn [data-testid="demo-long-row"]'),
      ].find(
        (r) => r.getBoundingClientRect().bottom > top + (header?.getBoundingClientRect().height ?? 0) + 1,
      );
      return { pinned: header?.textContent, date: under?.textContent?.split(' · ')[1] };
    });
    expect(shown).toBe(date);
  }
  await expect(pinned).toHaveCount(1);

  // A row slid open stays open as the list moves under the finger by a little. The row is
  // chosen once the screen is whole (rows that came in sight at once are drawn over a few frames).
  await expect(box.locator('.kv-row-waiting')).toHaveCount(0);
  const nth = await box.evaluate((element) => {
    const top = element.getBoundingClientRect().top + 80;
    return [...element.querySelectorAll('.adm-swipe-action')].findIndex(
      (r) => r.getBoundingClientRect().top >= top,
    );
  });
  const row = box.locator('.adm-swipe-action').nth(nth);
  const rect = (await row.boundingBox())!;
  // A finger slides the row to the left.
  const touch = await page.context().newCDPSession(page);
  const y = rect.y + rect.height / 2;
  const start = rect.x + rect.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start - step * 15, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const track = row.locator('.adm-swipe-action-track');
  const shift = () => track.evaluate((t) => new DOMMatrix(getComputedStyle(t).transform).m41);
  await expect.poll(shift).toBeLessThan(-20);
  // The list handles a scroll event and draws again without moving: the open row stays open.
  const opened = await shift();
  await box.evaluate(async (element) => {
    element.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await page.waitForTimeout(300);
  expect(await shift()).toBe(opened);
});
