/*
 * Drives the bargain page through its visible button against the mock back end: starting a
 * bargain, cutting a friend's, paying a finished one and recovering from a failed load. The
 * button's text serves as the sign of which state the page is in, since it changes with the
 * bargain and with who is looking. `open` brings the page to a loaded offer, and the tests then
 * compare recorded requests, shares, toasts and the navigation stack. Toasts are mocked for the
 * whole module, so their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { AppActionCreator } from '../../../action';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { settings } from '../../../settings';
import { StoreUtil } from '../../../store_util';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import { serveDemoPictures } from '../../../test_support/pictures';
import { failureTexts } from '../../widgets/end_failure';
import BargainDetailPage from './page';

// Vitest hoists this call above the imports, so the page and this test receive the same mocked
// `showToast`.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes([
    'index_tab',
    'login',
    'activity_list',
    'sale_rcd_detail',
    'product_pay',
    'order_info_list',
  ]),
  bargain_detail: { load: async () => BargainDetailPage },
};

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  // The mock outlives a single test; without clearing, a toast from an earlier test could satisfy
  // a later expectation.
  vi.mocked(showToast).mockClear();
  serveDemoPictures();
});

afterEach(() => resetFakePlatform());

/**
 * Looked up afresh on each call, so an expectation repeated by `eventually` sees the current
 * button.
 */
const button = () => screen.getByTestId('bargain-button') as HTMLButtonElement;

/**
 * Opens the page above the activity list and returns once the button is there, meaning the offer
 * has loaded. Passing false for `signedIn` leaves nobody signed in.
 */
async function open(arg: JsonObject, signedIn = true) {
  signIn(signedIn ? undefined : null);
  act(() => StoreUtil.globalStore.dispatch(AppActionCreator.setReviewFlagsAction({ is_review: false })));
  const opened = openRoute(routes, 'bargain_detail', arg, ['activity_list']);
  await screen.findByTestId('bargain-button');
  return opened;
}

/**
 * Needs the button to be in the state that starts a bargain, since its click is what brings up the
 * contacts fields. It returns right after submitting, so callers wait for the outcome themselves.
 */
function contactsAndSubmit(name: string, phone: string) {
  fireEvent.click(button());
  typeInField('contacts-buyer_realname', name);
  typeInField('contacts-link_number', phone);
  fireEvent.click(screen.getByTestId('contacts-submit'));
}

describe('a bargain offer', () => {
  it('without a bargain of the user’s own shows the offer and "Discount Now"', async () => {
    // The ids are given as strings here and as numbers in the other tests; the request carries the
    // same query either way.
    await open({ id: '1', bargain_group_id: '0' });
    expect(mock.lastRequest('bargain/details')?.query).toMatchObject({ id: '1', bargain_group_id: '0' });
    expect(button().textContent).toBe('Discount Now');
    expect(document.body.textContent).toContain('砍成价:¥1.00');
    expect(screen.getByTestId('bargain-people').textContent).toContain('等1人参加');
  });

  it('starts a bargain of the user’s own: the order as typed, its link shared with parent_id, the page then shows it', async () => {
    await open({ id: 1, bargain_group_id: 0 });
    contactsAndSubmit('王 小游', '+66 81 234');
    await eventually(() => expect(mock.requests('sale_rcd_other/create_from_bargain')).toHaveLength(1));
    // Form values are compared as strings. The title is that of the product's first price, and the
    // name and number must arrive exactly as typed, inner spaces and "+" included.
    expect(mock.lastRequest('sale_rcd_other/create_from_bargain')?.form).toMatchObject({
      bargain_id: '1',
      product_id: '62',
      title: '礼盒',
      date: readFormatDate(new Date()),
      buyer_realname: '王 小游',
      link_number: '+66 81 234',
      adult_num: '1',
      child_num: '0',
      day_num: '1',
      flash_id: '0',
    });
    await eventually(() => expect(fake.share.shares).toHaveLength(1));
    // The newest row of the table is the bargain this order has just opened; its id must be the
    // one in the shared link, not the 0 the page was opened with.
    const created = (mock.db.table('bargain_groups').all().at(-1) as { id: number }).id;
    expect(fake.share.shares[0].url).toBe(
      `${settings.apiRoot}/index/bargain/details?id=1&bargain_group_id=${created}&parent_id=25`,
    );
    // Its owner cannot cut it: the page asks them to share it.
    await eventually(() => expect(button().textContent).toBe('点击分享给好友帮忙砍价'));
  });

  it('an order refused says why and the page shows the offer as it is', async () => {
    await open({ id: 1, bargain_group_id: 0 });
    // Counted before submitting, because the offer has been loaded already: a refused order must
    // add exactly one more load.
    const loads = mock.requests('bargain/details').length;
    contactsAndSubmit('', '');
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('请填写姓名'));
    await eventually(() => expect(mock.requests('bargain/details')).toHaveLength(loads + 1));
  });

  it('before the start says so and sends nothing', async () => {
    // Both times are moved to 2099, so the offer has not begun whenever the test runs. `onBuy`
    // checks the offer's own times before it builds the request, which is why no order is sent.
    mock.db.table('bargain_offers').update(1, (row) => ({
      ...row,
      json: {
        ...(row.json as JsonObject),
        start_time: '2099-01-01 00:00:00',
        end_time: '2099-02-01 00:00:00',
      },
    }));
    await open({ id: 1, bargain_group_id: 0 });
    contactsAndSubmit('Mali', '0812345678');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('时间还没有到，晚点再来哦');
    expect(mock.requests('sale_rcd_other/create_from_bargain')).toEqual([]);
  });
});

describe('a friend’s bargain', () => {
  it('a friend cuts it once; the bargain, its cuts and the button follow the answer', async () => {
    await open({ id: 1, bargain_group_id: 7 });
    expect(screen.getAllByTestId('bargain-friend')).toHaveLength(2);
    expect(screen.getByTestId('bargain-progress').textContent).toBe('已砍¥39.60,还剩60.00%');
    expect(button().textContent).toBe('帮好友砍一刀');
    fireEvent.click(button());
    // The third friend comes from the answer to the cut itself, which the effect dispatches as
    // `cut`; it does not load the offer again.
    await eventually(() => expect(screen.getAllByTestId('bargain-friend')).toHaveLength(3));
    expect(mock.requests('bargain/from_friend')).toHaveLength(1);
    // The third cut takes it past halfway: it may be paid now, by its owner.
    expect(button().textContent).toBe('非常感谢我已经完成砍价任务，你也来参加吧，点击参加');
  });

  it('cutting while signed out opens the sign-in page and sends nothing', async () => {
    const { names } = await open({ id: 1, bargain_group_id: 7 }, false);
    fireEvent.click(button());
    // The gate puts the sign-in page on top of the bargain, which stays in the stack beneath it.
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'bargain_detail', 'login']));
    expect(mock.requests('bargain/from_friend')).toEqual([]);
  });

  it('a refused cut says why', async () => {
    await open({ id: 1, bargain_group_id: 7 });
    // An empty message makes the page fall back on its own text for a refusal. The fault applies
    // once, and since no `cut` is dispatched, the button still offers the cut.
    mock.setFault('bargain/from_friend', { kind: 'status0', msg: '' }, { times: 1 });
    fireEvent.click(button());
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith(failureTexts.refused));
    expect(button().textContent).toBe('帮好友砍一刀');
  });
});

describe('a bargain that reached its goal', () => {
  it('its owner pays the order in the drawer; the page then shows the order', async () => {
    // Opened without a bargain id, the page still shows the user's own finished bargain, because
    // the answer brings it along with its order.
    await open({ id: 2, bargain_group_id: 0 });
    expect(button().textContent).toBe('恭喜你，已经完成砍价任务！点击支付');
    fireEvent.click(button());
    fireEvent.click(await screen.findByTestId('pay-drawer-kind'));
    fireEvent.click(screen.getByTestId('pay-kind-17'));
    const consent = screen.getByTestId('pay-drawer-consent');
    // Clicks the checkbox inside the consent element if there is one, else the element itself.
    fireEvent.click(consent.querySelector('input') ?? consent);
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    // Payment is followed by a new load, and it is that answer which turns the button from paying
    // to viewing the order.
    await eventually(() => expect(button().textContent).toBe('恭喜你，已经完成砍价任务！查看订单'));
    expect(mock.lastRequest('sale_rcd_other/pay_create_from_rcd')?.form).toMatchObject({ order_id: '1201' });
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('购买成功');
  });
});

describe('a load that fails', () => {
  // Three ways to fail: the back end's own message is shown when there is one, a refusal without a
  // message gets the standard text, and a server error gets the text for a bad answer.
  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
  ] as const)('%s says so and offers a retry', async (_case, fault, text) => {
    signIn();
    mock.setFault('bargain/details', fault, { times: 1 });
    // Opened directly and not through `open`, which waits for the bargain button; after a failed
    // first load the retry button is what appears.
    openRoute(routes, 'bargain_detail', { id: 1, bargain_group_id: 0 }, ['activity_list']);
    const retry = await screen.findByTestId('bargain-detail-retry');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    // The fault was set for one request, so this second load succeeds and the offer's button shows
    // up.
    fireEvent.click(retry);
    await screen.findByTestId('bargain-button');
  });
});
