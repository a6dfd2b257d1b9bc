import type { Page } from '@playwright/test';
import { demoUser, openApp, requestLog, routeStack, topPage, waitForRequest } from './support/app';
import { expect, takeRefusedHandlers, test } from './support/fixtures';
import { openFirstOfKind } from './support/order_forms';

/** Home → the ticket button → the first ticket of the list. */
const openTicket = (page: Page) => openFirstOfKind(page, '门票', 'product_ticket');

/** Changes the first ticket's details answer (see the demo back end's "product_details"). */
async function setDetails(page: Page, details: Record<string, unknown>) {
  // As JSON text: Playwright's argument types cannot carry the back end's recursive JSON type.
  await page.evaluate((text) => {
    window
      .__kestovanMock!.db.table('product_details')
      .insert({ id: 'product_ticket:1', ...JSON.parse(text) });
  }, JSON.stringify(details));
}

test('ticket detail: a group\'s "To pay" opens the order form', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openTicket(page);
  const groups = topPage(page).getByTestId('price-group');
  await expect(groups).toHaveCount(2);
  // The ticket has a price-cut offer: its groups offer "Cut" first.
  await expect(groups.first().getByTestId('buy-bar').getByRole('button')).toHaveText([
    '砍价',
    '加入购物车',
    '立即购买',
  ]);
  const name = await topPage(page).locator('.kv-detail-title h1').textContent();
  await groups.first().getByTestId('buy-pay').click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('product_buy');
  // The form is the chosen group's: its product, and its adult price of 500 for one adult.
  const form = topPage(page);
  await expect(form.getByTestId('order-product-name')).toHaveText(name ?? '');
  await form.getByTestId('order-plus-Adult').click();
  await expect(form.getByTestId('order-total')).toHaveText('¥500.00');
});

test('ticket detail: the bottom bar\'s "To pay" scrolls to the prices; a description with script runs nothing', async ({
  page,
  policyViolations,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, {
    product: {
      total_desc:
        '<p>图文介绍</p><script>window.__injected = "script"</script><img src="x" onerror="window.__injected = \'onerror\'"><a href="https://example.com/">more</a>',
    },
  });
  await openTicket(page);
  const detail = topPage(page);
  await expect(detail.getByText('图文介绍')).toBeVisible();
  expect(await page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined();
  takeRefusedHandlers(policyViolations);
  await expect(detail.locator('.kv-html-text a')).toHaveAttribute('rel', /noopener/);

  await detail.getByTestId('detail-to-pay').click();
  await expect(detail.getByTestId('price-block')).toBeInViewport();
  expect(await requestLog(page, 'product_ticket/details')).toHaveLength(1);
});

test('ticket detail: a failing details request shows the reason and a retry', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await page.evaluate(() =>
    window.__kestovanMock!.setFault('product_ticket/details', 'serverError', { times: 1 }),
  );
  await openTicket(page);
  const failed = topPage(page).getByTestId('detail-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toHaveCount(0);
  await expect(topPage(page).getByTestId('price-group')).toHaveCount(2);
});

test('ticket detail: a double tap on "To pay" opens one order form', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openTicket(page);
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  expect((await routeStack(page)).filter((route) => route === 'product_buy')).toHaveLength(1);
});

test('ticket detail: an odd product (no name, a text for its price) is shown and can be bought', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, { product: { product_name: null, lowest_price: 'on request' } });
  await openTicket(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('price-group')).toHaveCount(2);
  await expect(detail.getByText('网络异常')).toHaveCount(0);
  await detail.getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
});

test("ticket detail: a children's offer opens a form for one child that can be paid", async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setDetails(page, {
    price_data: {
      儿童专享: [
        {
          id: 191,
          title: '儿童专享',
          title_label: '儿童专享 Kids only',
          user_type: 1,
          user_type_label: '儿童',
          price: 250,
          market_price: 300,
          price_unit: 1,
          stock_num: 20,
        },
      ],
    },
  });
  await openTicket(page);
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  const form = topPage(page);
  await expect(form.getByTestId('order-count-Child')).toHaveText('1');
  await expect(form.getByTestId('order-plus-Adult')).toBeDisabled();
  await expect(form.getByTestId('order-total')).toHaveText('¥250.00');
  await form.getByTestId('order-field-buyer_realname').locator('input').fill('王 小游');
  await form.getByTestId('order-field-link_number').locator('input').fill('13800138000');
  await expect(form.getByTestId('order-pay')).toBeEnabled();
  await form.getByTestId('order-pay').click();
  const created = await waitForRequest(page, 'sale_rcd_other/create_from_ticket');
  expect(created.form).toMatchObject({ title: '儿童专享', adult_num: '0', child_num: '1' });
});

// A ticket's description is HTML that its supplier wrote: it shows text, pictures and web links
// inside its own box on the detail page, and nothing of it reaches past that box.

const picture = '/static/upload/demo/ticket_1.jpg';
/** A host that only the descriptions name; every request to it is counted. */
const outsideHost = 'media.kestovan.example';

/** Shows `html` as the first ticket's description and opens that ticket from the home tab. */
async function openDescription(page: Page, html: string, options: { fakePlatform?: boolean } = {}) {
  await openApp(page, { user: demoUser, skipSplash: true, fakePlatform: options.fakePlatform });
  await setDetails(page, { product: { total_desc: html } });
  await openTicket(page);
  const box = topPage(page).locator('.kv-html-text');
  await expect(box).toContainText('—');
  return box;
}

/** Every request the page makes to the outside host (answered here, so none leaves the machine). */
async function countOutsideRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.route(`https://${outsideHost}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 204, body: '' });
  });
  return seen;
}

/**
 * Each row is one piece of a description: what must be gone from what the page shows (`gone`, a
 * selector), and what must stay (`kept`).
 */
const rows: { name: string; html: string; gone?: string; kept?: string }[] = [
  // Laid over the app.
  { name: 'style', html: '<p style="position:fixed;inset:0;z-index:9">over</p>', gone: '[style]', kept: 'p' },
  // Taps that take the app away, or hand the address to another app.
  {
    name: 'image-map',
    html: `<img src="${picture}" usemap="#m" width="100" height="50"><map name="m"><area shape="rect" coords="0,0,100,50" href="https://evil.example/"></map>`,
    gone: 'map, area',
    kept: 'img',
  },
  ...['tel:+6621234567', 'sms:+6621234567', 'mailto:a@evil.example', 'callto:a', 'xmpp:a@evil.example'].map(
    (href) => ({ name: href.split(':')[0], html: `<a href="${href}">link</a>`, gone: 'a[href]', kept: 'a' }),
  ),
  // Outside media: views tracked, data spent, sound played.
  { name: 'video', html: `<video autoplay src="https://${outsideHost}/v.mp4"></video>`, gone: 'video' },
  { name: 'audio', html: `<audio autoplay src="https://${outsideHost}/a.mp3"></audio>`, gone: 'audio' },
  {
    name: 'source',
    html: `<video autoplay><source src="https://${outsideHost}/s.mp4"></video>`,
    gone: 'video, source',
  },
  {
    name: 'srcset',
    html: `<img src="${picture}" srcset="https://${outsideHost}/p.png 1x, https://${outsideHost}/p2.png 2x">`,
    gone: '[srcset]',
    kept: `img[src="${picture}"]`,
  },
  {
    name: 'picture-source',
    html: `<picture><source srcset="https://${outsideHost}/q.png"><img src="${picture}"></picture>`,
    gone: 'source',
    kept: 'img',
  },
  // What held before: scripts, handlers, frames, forms, SVG and mutation tricks.
  { name: 'script', html: '<script>window.__injected = "script"</script>', gone: 'script' },
  { name: 'handler', html: `<img src="x" onerror="window.__injected = 'onerror'">`, gone: '[onerror]' },
  { name: 'javascript-link', html: '<a href="javascript:window.__injected=1">x</a>', gone: 'a[href]' },
  {
    name: 'svg',
    html: '<svg><script>window.__injected = "svg"</script><a href="javascript:window.__injected=2"><text>x</text></a></svg>',
    gone: 'script, [href]',
  },
  { name: 'frame', html: '<iframe src="https://evil.example/"></iframe>', gone: 'iframe' },
  {
    name: 'form',
    html: '<form action="https://evil.example/"><input name="password"><button>OK</button></form>',
    gone: 'form, input, button',
  },
  {
    name: 'mutation',
    html: '<noscript><p title="</noscript><img src=x onerror=window.__injected=3>"></noscript>',
    gone: 'img, [onerror]',
  },
  { name: 'style-sheet', html: '<style>body { display: none }</style>', gone: 'style' },
  // What a description is for.
  {
    name: 'web-link',
    html: '<a href="https://www.kestovan.example/more">more</a>',
    kept: 'a[href="https://www.kestovan.example/more"]',
  },
  { name: 'relative-link', html: '<a href="/static/upload/demo/rules.html">rules</a>', kept: 'a[href]' },
  { name: 'picture', html: `<img src="${picture}">`, kept: 'img' },
];

test('ticket description: what a supplier may not put in it is gone, text, pictures and web links stay', async ({
  page,
  policyViolations,
}) => {
  const outside = await countOutsideRequests(page);
  const html = rows.map((row) => `<div data-case="${row.name}">—${row.html}</div>`).join('');
  const box = await openDescription(page, html);
  // One reading of the whole box, so that every row's outcome shows in one table.
  const found = await box.evaluate(
    (element, rows) =>
      rows.map((row) => {
        const piece = element.querySelector(`[data-case="${row.name}"]`);
        return {
          name: row.name,
          gone: row.gone && piece ? piece.querySelectorAll(row.gone).length === 0 : undefined,
          kept: row.kept && piece ? piece.querySelectorAll(row.kept).length > 0 : undefined,
        };
      }),
    rows,
  );
  expect(found).toEqual(
    rows.map((row) => ({ name: row.name, gone: row.gone && true, kept: row.kept && true })),
  );
  await expect(box.locator(`[data-case="picture"] img`)).toHaveJSProperty('complete', true);
  expect(
    await box.locator(`[data-case="picture"] img`).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
  takeRefusedHandlers(policyViolations);
  expect(outside).toEqual([]);
});

test('ticket description: nothing in it covers the app, however it is placed', async ({ page }) => {
  const box = await openDescription(
    page,
    '<p>—</p>' +
      '<a data-case="style" href="https://evil.example/login" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:red">登录已过期，请重新登录</a>' +
      // A class of the app's own that is laid over the screen (the overlays' mask).
      '<a data-case="class" class="kv-home-dialog-mask" href="https://evil.example/login">登录已过期，请重新登录</a>',
  );
  const toPay = topPage(page).getByTestId('detail-to-pay');
  await expect(toPay).toBeVisible();
  // The point a user taps on "To pay" is "To pay" itself, and the tap does what it says.
  const onTop = await toPay.evaluate((button) => {
    const rect = button.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(onTop).toBe(true);
  // The class's own rule lays its piece over the screen; the box keeps it, and the other, inside.
  await expect(box.locator('[data-case="class"]')).toHaveCSS('position', 'fixed');
  const outside = await box.evaluate((element) => {
    const own = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('[data-case]')]
      .filter((piece) => {
        const rect = piece.getBoundingClientRect();
        return (
          rect.top < own.top - 1 ||
          rect.bottom > own.bottom + 1 ||
          rect.left < own.left - 1 ||
          rect.right > own.right + 1
        );
      })
      .map((piece) => piece.dataset.case);
  });
  expect(outside).toEqual([]);
  await toPay.click();
  await expect(topPage(page).getByTestId('price-block')).toBeInViewport();
});

test('ticket description: a tap opens only its web links, outside the app, and the app stays', async ({
  page,
}) => {
  const box = await openDescription(
    page,
    '<p>—</p>' +
      `<p><img data-case="map" src="${picture}" usemap="#m" width="200" height="100"></p>` +
      '<map name="m"><area shape="rect" coords="0,0,200,100" href="https://evil.example/away"></map>' +
      '<p><a data-case="tel" href="tel:+6621234567">电话</a></p>' +
      '<p><a data-case="web" href="https://www.kestovan.example/more">更多</a></p>',
    { fakePlatform: true },
  );
  const appAddress = page.url();
  const stack = await routeStack(page);
  for (const name of ['map', 'tel', 'web']) await box.locator(`[data-case="${name}"]`).click();
  await expect
    .poll(() => page.evaluate(() => [...window.__kestovanPlatform!.urlLauncher.opened]))
    .toEqual(['https://www.kestovan.example/more']);
  expect(page.url()).toBe(appAddress);
  expect(await routeStack(page)).toEqual(stack);
});
