/*
 * Tests the way from a scanned code to its effect at two levels. The first group feeds raw answers
 * to the parser and the target chooser without rendering a page. The second renders the my page
 * against the mock back end, presses the scan button and looks at the requests, the navigation
 * stack, the toast and the addresses opened outside. Those page tests share `fake`, renewed before
 * each test, and must queue a scan result or a cancel on it before they press the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../../mock/demo_users';
import { mock } from '../../../../../mock/node';
import { showToast } from '../../../../common/toast';
import { ProductDay } from '../../../../data/protocol/product_models';
import { SaleRcdOther } from '../../../../data/protocol/sale_models';
import { readScanAnswer } from '../../../../data/protocol/scan_models';
import { type FakePlatform, resetFakePlatform } from '../../../../platform/fake/fake_platform';
import { renderAppPage, resetApp, signIn, standInRoutes } from '../../../../test_support/page_test';
import MyPage from '../page';
import { scanTarget } from './scan';

/** What a checked code's answer opens. */
const targetOf = (data: unknown) => scanTarget(readScanAnswer(data), '');

// Vitest hoists this call above the imports, so the page already loads with the stub and the
// camera test can assert on `showToast` as a spy.
vi.mock('../../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

describe('what a checked code opens', () => {
  // Each row holds the test name, the raw answer and the route expected from it, where null means
  // that no page opens.
  it.each([
    [
      'a day trip by a numeric text id',
      { type: 'product_info', r: 'product', product_model_name: 'product_day', product_id: '12' },
      'product_day_detail',
    ],
    ['a shared tour', { type: 'product_info', r: 'tour_share', id: 5 }, 'tour_share'],
    ['product_info without "r"', { type: 'product_info' }, null],
    ['an unknown target', { type: 'product_info', r: 'shop', id: 5 }, null],
    [
      'a kind without a detail page',
      { type: 'product_info', r: 'product', product_model_name: 'product_flash', product_id: 3 },
      null,
    ],
    [
      'a group-buy product (no detail route of its own)',
      { type: 'product_info', r: 'product', product_model_name: 'product_assemble', product_id: 3 },
      null,
    ],
    [
      'a price-cut product (no detail route of its own)',
      { type: 'product_info', r: 'product', product_model_name: 'product_bargain', product_id: 3 },
      null,
    ],
    [
      'a kind that is no product at all',
      { type: 'product_info', r: 'product', product_model_name: '../login', product_id: 3 },
      null,
    ],
    ['no id', { type: 'product_info', r: 'product', product_model_name: 'product_ticket' }, null],
    ['id 0', { type: 'product_info', r: 'tour_share', id: 0 }, null],
    ['a negative id', { type: 'product_info', r: 'tour_share', id: '-4' }, null],
    ['an order', { type: 'order', order: { id: 801, model_name: 'sale_rcd_other' } }, 'sale_rcd_detail'],
    ['an order of an unknown kind', { type: 'order', order: { id: 801, model_name: 'x' } }, null],
    ['an unknown type', { type: 'coupon' }, null],
  ])('%s', (_name, data, route) => {
    // Reading `target` needs the check on `kind` first, since only the route variant has it. Null
    // covers the other kinds alike, so these rows do not tell "none" from "spread" or "url".
    const target = targetOf(data);
    expect(target.kind === 'route' ? target.target.route : null).toBe(route);
  });

  it('gives the detail pages a product of the kind with only its id, and the record', () => {
    const day = targetOf({
      type: 'product_info',
      r: 'product',
      product_model_name: 'product_day',
      product_id: '12',
    });
    // With another kind the expression is the value false, which is no ProductDay, so the
    // assertion fails instead of being skipped.
    expect(day.kind === 'route' && day.target.arg).toBeInstanceOf(ProductDay);
    // `toBe` is strict: the text '12' of the answer must have become the number 12.
    expect(day.kind === 'route' && (day.target.arg as ProductDay).id).toBe(12);
    const order = targetOf({ type: 'order', order: { id: 801, model_name: 'sale_rcd_other' } });
    expect(order.kind === 'route' && order.target.arg).toBeInstanceOf(SaleRcdOther);
  });

  // The scheme decides: http and https lead to a url target, while other schemes and a value that
  // is not text (42) lead to none.
  it.each([
    ['https://kestovan.example/a', 'url'],
    ['http://kestovan.example/a', 'url'],
    ['javascript:alert(1)', 'none'],
    ['intent://scan/#Intent;end', 'none'],
    ['file:///etc/passwd', 'none'],
    [42, 'none'],
  ])('a url answer %s', (url, kind) => {
    expect(targetOf({ type: 'url', url }).kind).toBe(kind);
  });
});

const routes = standInRoutes([
  'index_tab',
  'product_ticket_detail',
  'tour_share',
  'sale_rcd_detail',
  'login',
]);

/**
 * Reassigned before each test, so helpers read it when they run and must not keep an earlier
 * instance.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
});

afterEach(() => resetFakePlatform());

/**
 * The user is set before rendering, so the first build of the page already sees the right account.
 */
function open(signedIn: boolean) {
  signIn(signedIn ? demoUser : null);
  return renderAppPage(MyPage, undefined, routes);
}

/**
 * Returns once the check request for this text has been sent, not once its answer has been
 * handled; callers wait for the effect themselves. Comparing the last request lets one test scan
 * several codes in a row.
 */
async function scan(text: string) {
  fake.qr.nextScan(text);
  fireEvent.click(screen.getByTestId('my-scan'));
  await waitFor(() => expect(mock.requests('spread/checkcode').at(-1)?.form.codedata).toBe(text));
}

describe('scanning from the my page', () => {
  it('leaving the scanner sends nothing; signed out the check carries an empty token', async () => {
    const navigator = open(false);
    fake.qr.nextCancel();
    fireEvent.click(screen.getByTestId('my-scan'));
    // Lets pending promise work run first; otherwise the list could be empty merely because the
    // cancel had not been handled yet.
    await act(async () => {});
    expect(mock.requests('spread/checkcode')).toEqual([]);

    await scan('KV-PRODUCT-TICKET-3');
    expect(mock.lastRequest('spread/checkcode')?.query.access_token).toBe('');
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('product_ticket_detail'));
  });

  it('"spread" shows the alert; its button fetches the user again, who is now a peer', async () => {
    open(true);
    // Opening the page fetches the user once. Waiting for that fetch here means that the second
    // one, expected below, comes from the alert's button.
    await waitFor(() => expect(mock.requests('user/get_info')).toHaveLength(1));
    await scan('KV-SPREAD-25');
    expect(await screen.findByText('您已成为同行')).toBeTruthy();
    expect(screen.getByText('恭喜，您已成为 Kestovan 同行，可享受同行价')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(mock.requests('user/get_info')).toHaveLength(2));
    // The role text follows the user in the global state, so "Peer" shows that the fetched user
    // has reached the header.
    await waitFor(() => expect(screen.getByTestId('my-role').textContent).toBe('Peer'));
  });

  it('without a usable camera says so and asks nothing', async () => {
    open(false);
    fake.qr.setAvailable(false);
    fireEvent.click(screen.getByTestId('my-scan'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('The camera cannot be used to scan codes'));
    expect(mock.requests('spread/checkcode')).toEqual([]);
  });

  it('opens only web addresses outside the app', async () => {
    open(true);
    // This code goes first, and the list below must hold exactly the one address of the second
    // code, so anything launched by the first would fail the test.
    await scan('KV-URL-SCRIPT');
    await scan('KV-URL-HOME');
    await waitFor(() => expect(fake.urlLauncher.opened).toEqual(['https://kestovan.example/download']));
  });
});
