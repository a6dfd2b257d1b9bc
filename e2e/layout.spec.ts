/**
 * The layout on the config's phone (390×844), in each language: the faults once seen stay gone
 * (a title under its picture, a squeezed row, a portrait over a button, an empty strip, a sheet
 * off centre and without cancel, buttons that scroll away, a bar that says another figure than
 * its label), and no page of a family is wider than the screen.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  openRowFromHome,
  popToRoot,
  pushRoute,
  topPage,
  waitForBackEndIdle,
} from './support/app';
import { expect, test } from './support/fixtures';
import { chooseLanguage } from './support/my_tab';
import { routeArg } from './support/route_args';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found as Box;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const tab = (page: Page, index: number) => page.locator('.kv-tab-bar .adm-tab-bar-item').nth(index);

/** The top page is no wider than the screen: nothing pushes it sideways. */
async function expectNoSidewaysOverflow(page: Page, what: string): Promise<void> {
  const widths = await page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-route][data-top="true"]');
    return {
      screen: window.innerWidth,
      document: document.scrollingElement?.scrollWidth ?? 0,
      page: top?.scrollWidth ?? 0,
    };
  });
  expect(widths.document, `${what}: the document's width`).toBeLessThanOrEqual(widths.screen);
  expect(widths.page, `${what}: the page's width`).toBeLessThanOrEqual(widths.screen);
}

/** The page families, each by a route a user reaches them on, with the argument they come with. */
const families: readonly string[] = [
  'product_ticket_search',
  'product_night_detail',
  'product_hotel_detail',
  'product_special_detail',
  'product_buy',
  'shopcart_settle',
  'assemble_detail',
  'flash_detail',
  'bargain_detail',
  'balance_list',
  'withdrawal_hand',
  'spread_tab',
  'tour_list',
  'tour_step',
  'tour_share',
  'dida_hotel_search',
  'dida_hotel_detail',
  'chat',
  'message_list',
  'sale_rcd_list',
  'order_info_list',
  'system',
  'my_info',
];

const gotIt = { zh: /已有\d+人成功拿到/, en: /\d+ got it already/, th: /ได้ไปแล้ว \d+ คน/ } as const;

for (const code of ['zh', 'en', 'th'] as const) {
  test(`at 390×844 in ${code}: the named faults stay gone and no page family is wider than the screen`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, { user: demoUser, skipSplash: true });
    if (code !== 'zh') {
      await chooseLanguage(page, code);
      await topPage(page).locator('.adm-nav-bar-back').click();
    }

    // The activity tab: the tour card's title stands clear of its cover.
    await tab(page, 1).click();
    const tourCard = page.locator(
      '[data-tab="activity_list"] [data-testid="promotion-row"][data-kind="tour"]',
    );
    await tourCard.first().scrollIntoViewIfNeeded();
    const title = await box(tourCard.first().locator('.kv-tour-card__title'));
    expect(title.width).toBeGreaterThan(0);
    expect(overlap(title, await box(tourCard.first().locator('.kv-tour-card__pic')))).toBe(false);
    await expectNoSidewaysOverflow(page, 'the activity tab');

    // The favourites: a tour row like a product row, its name beside its picture.
    await tab(page, 3).click();
    await expectNoSidewaysOverflow(page, 'the my tab');
    await page.getByTestId('my-favorite').click();
    const tourRow = topPage(page).locator('[data-row="tour_row"]');
    const tourPic = await box(tourRow.locator('img'));
    const productPic = await box(topPage(page).locator('[data-row="product_ticket_row"] img').first());
    expect(tourPic.width).toBe(productPic.width);
    const tourName = await box(tourRow.locator('.kv-like-tour-title'));
    expect(tourName.x - (tourPic.x + tourPic.width)).toBeLessThan(40);
    expect(tourName.width).toBeGreaterThan(150);

    // The shared tour: the author's portrait covers neither the title nor the row of buttons
    // with the comment count.
    await tourRow.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'tour_share');
    // Measured once it has grown to its size (it scales in).
    const portraitBox = topPage(page).getByTestId('share-portrait');
    await expect.poll(async () => Math.round((await box(portraitBox)).width)).toBe(40);
    const portrait = await box(portraitBox);
    await expect(topPage(page).getByTestId('share-badge')).toBeVisible();
    expect(overlap(portrait, await box(topPage(page).locator('.kv-share-controls')))).toBe(false);
    expect(overlap(portrait, await box(topPage(page).getByTestId('share-title')))).toBe(false);
    await popToRoot(page);

    // A product's detail: the share sheet's buttons in the middle, with a cancel; Back and
    // share stay in sight while the page scrolls.
    await tab(page, 0).click();
    await openRowFromHome(page, 'product_night_row', 'product_night_detail');
    const detail = topPage(page);
    await detail.getByTestId('detail-share').click();
    const sheet = detail.getByTestId('share-sheet');
    for (const button of await sheet.getByRole('button').all()) {
      const { x, width } = await box(button);
      expect(Math.abs(x + width / 2 - 195)).toBeLessThanOrEqual(1);
    }
    await sheet.getByTestId('share-sheet-cancel').click();
    await expect(sheet).toBeHidden();
    await detail.locator('.kv-detail-scroll').evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    await expect(detail.locator('.kv-detail-scroll')).not.toHaveJSProperty('scrollTop', 0);
    await expect(detail.getByTestId('detail-header-bar').getByRole('button').first()).toBeInViewport();
    await expect(detail.getByTestId('detail-share')).toBeInViewport();
    await popToRoot(page);

    // The special products: the brand strip is as high as its one line of tiles.
    await page.locator('[data-page="home"]').getByTestId('kind-buttons').getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'product_special_search');
    const strip = topPage(page).getByTestId('brand-strip');
    await expect(strip.locator('.kv-brand-tile').first()).toBeVisible();
    const tiles = await strip.locator('.kv-brand-tile').all();
    expect(tiles.length).toBeLessThanOrEqual(3);
    const stripBox = await box(strip);
    const tileBox = await box(tiles[0]);
    expect(stripBox.y + stripBox.height - (tileBox.y + tileBox.height)).toBeLessThan(30);
    await popToRoot(page);

    // A bargain: its bar is filled as far as its label says.
    await pushRoute(page, 'bargain_detail', routeArg('bargain_detail'));
    const label = topPage(page).getByTestId('bargain-progress');
    await expect(label).toHaveText(/\d+\.\d\d%/);
    const left = Number(/(\d+\.\d\d)%/.exec((await label.textContent()) ?? '')?.[1]);
    const filled = await topPage(page)
      .locator('.kv-bargain-progress .kv-share-fill')
      .evaluateAll((fills) =>
        Math.max(...fills.map((fill) => Number(getComputedStyle(fill).getPropertyValue('--kv-share')))),
      );
    expect(filled).toBeCloseTo(1 - left / 100, 3);
    await popToRoot(page);

    // A bargain without a running one of the user's: the count of those who got it reads whole.
    await tab(page, 1).click();
    await page
      .locator('[data-tab="activity_list"] [data-testid="promotion-row"][data-kind="bargain"]')
      .first()
      .click();
    await expect(topPage(page).locator('.kv-bargain-people')).toContainText(gotIt[code]);
    await popToRoot(page);

    // Every page family fits the screen's width in this language.
    for (const name of families) {
      await pushRoute(page, name, routeArg(name));
      await expect(topPage(page)).toHaveAttribute('data-route', name);
      await waitForBackEndIdle(page);
      await expectNoSidewaysOverflow(page, name);
      await popToRoot(page);
    }
  });
}
