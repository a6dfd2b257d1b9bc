/*
 * Opens the hotel details route against the mock back end and checks the placeholder, the price
 * button, the description frame, the retry and the app's messages. `open` signs in and pushes the
 * route with a hotel built from JSON, while the toast is a spy that tells which texts were shown.
 * The address rules are tested on `descriptionPage` directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { didaBeijing, didaDescriptionRoot, didaHotel } from '../../../../mock/fixtures/dida';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { MsgContent } from '../../../data/protocol/app_event_bus';
import { DidaHotel } from '../../../data/protocol/dida_models';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { quietFailureCases } from '../../../test_support/failures';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, stackNames, standInRoutes } from '../../../test_support/page_test';
import { loadedResource } from '../../widgets/loaded';
import page from './page';
import { descriptionPage, type PageState } from './state';

// Vitest hoists this call above the imports, so the page's effect and the tests share the same
// `showToast` spy.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // Calls left from an earlier test would otherwise satisfy a `toHaveBeenCalledWith` here.
  vi.mocked(showToast).mockClear();
  // The supplier's own page (the demo's is on an https origin only, which tests do not run on).
  mock.db.table('dida_hotels').update('100001', { description_url: `${didaDescriptionRoot}100001.html` });
});
afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login']),
  dida_hotel_detail: { load: async () => page },
};

/**
 * The Chinese name stays set, so a test varies the English one alone.
 */
const hotelJson = (id: string, Name: string | null) =>
  didaHotel(id, didaBeijing, { Name_CN: '北京酒店', Name });

function open(id = '100001', Name: string | null = 'Beijing Wangfujing Grand Hotel') {
  signIn();
  return openRoute(routes, 'dida_hotel_detail', { product: DidaHotel.fromJson(hotelJson(id, Name)) })
    .navigator;
}

/**
 * The `query` form gives null for a missing element instead of throwing, which the absence checks
 * need.
 */
const frame = () => screen.queryByTestId('dida-detail-page') as HTMLIFrameElement | null;
const priceButton = () => screen.queryByRole('button', { name: '查看订价' });

describe('hotel details', () => {
  it('shows the placeholder and the price button at once, then the description page in a sandbox', async () => {
    // The delay holds the page in its loading state long enough for the placeholder to be seen.
    mock.setDelay('dida_hotel/hotel_details', 200, { times: 1 });
    open();
    await screen.findByTestId('dida-detail-placeholder', {}, busyMachine);
    expect(priceButton()).toHaveProperty('disabled', true);
    await eventually(() => expect(frame()).not.toBeNull());
    expect(frame()?.getAttribute('src')).toBe(`${didaDescriptionRoot}100001.html`);
    // Scripts run, but without the app's origin and without navigating the app.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(mock.lastRequest('dida_hotel/hotel_details')?.query).toMatchObject({
      id: '100001',
      access_token: 'demo-token-25',
    });
  });

  it('a hotel without an English name shows neither the page nor the price button, also after the answer', async () => {
    open('100006', null);
    await eventually(() => expect(mock.requests('dida_hotel/hotel_details')).toHaveLength(1));
    // This text appears only once loading has ended. Waiting for it makes the absence checks below
    // hold after the answer, not just before it.
    await eventually(() => expect(screen.getByText('No hotel description yet')).toBeTruthy());
    expect(frame()).toBeNull();
    expect(priceButton()).toBeNull();
  });

  it('the answer’s hotel is the one shown: an English name it lacks hides the button', async () => {
    // The stored hotel loses its English name while the one passed by `open` keeps it, so the
    // button shows first and goes when the answer replaces the product.
    mock.db.table('dida_hotels').update('100002', (row) => ({ ...row, hotel: hotelJson('100002', null) }));
    mock.setDelay('dida_hotel/hotel_details', 200, { times: 1 });
    open('100002');
    await eventually(() => expect(priceButton()).not.toBeNull());
    await eventually(() => expect(priceButton()).toBeNull());
    expect(frame()).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['http', 'http://hotels.kestovan.example/1.html'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['relative', '/description/1.html'],
    ['broken', 'https//nowhere'],
  ])('a description address that is %s keeps the placeholder', (_name, url) => {
    // The hotel has an English name, so only the address can make the result null. The empty one
    // returns early, `http:`, `javascript:` and `data:` parse but fail the protocol check, and the
    // last two make `new URL` throw.
    const hotel = DidaHotel.fromJson(hotelJson('1', 'Hotel'));
    const state: PageState = {
      product: hotel,
      details: loadedResource({ hotel, ratePlans: [], descriptionUrl: url }),
    };
    expect(descriptionPage(state)).toBeNull();
    // The same hotel with an https address passes, which ties the null above to the address.
    const https: PageState = {
      product: hotel,
      details: loadedResource({ hotel, ratePlans: [], descriptionUrl: 'https://hotels.example/1.html' }),
    };
    expect(descriptionPage(https)).toBe('https://hotels.example/1.html');
  });

  it.each(quietFailureCases('酒店不存在'))(
    'details %s say so and offer a retry, opening no sign-in page',
    async (_name, fault, text) => {
      // The fault applies to one request, so the retry gets a proper answer.
      mock.setFault('dida_hotel/hotel_details', fault, { times: 1 });
      const navigator = open();
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      fireEvent.click(await screen.findByTestId('dida-detail-retry', {}, busyMachine));
      await eventually(() => expect(frame()).not.toBeNull());
      // An unchanged stack shows that no login route was pushed.
      expect(stackNames(navigator)).toEqual(['/', 'dida_hotel_detail']);
    },
  );

  it('tells the app’s messages while it shows', async () => {
    const navigator = open();
    await eventually(() => expect(frame()).not.toBeNull());
    await act(async () => StoreUtil.state.eventBus.fire(new MsgContent('下单成功')));
    expect(showToast).toHaveBeenCalledWith('下单成功');
    act(() => void navigator.pop());
    // The first message's call is cleared, so the last check sees only what is fired after the
    // page was popped.
    vi.mocked(showToast).mockClear();
    await act(async () => StoreUtil.state.eventBus.fire(new MsgContent('又一条')));
    expect(showToast).not.toHaveBeenCalled();
  });
});
