/*
 * Runs the flash sale page against the mock back end, from loading and counting down to ordering,
 * saving contacts and sharing. The helper open returns once the buy button is there, so a test
 * that uses it starts with a loaded sale. Results are read from the form sent, the navigator's
 * stack and the toast calls. Faults are set for a single request, so a retry after one gets a
 * normal answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flash } from '../../../../mock/fixtures';
import { faultMessage, mock, server } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { apiBaseUrl } from '../../../data/net/roots';
import { Flash } from '../../../data/protocol/promotion_models';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { settings } from '../../../settings';
import { StoreUtil } from '../../../store_util';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import { serveDemoPictures } from '../../../test_support/pictures';
import { failureTexts } from '../../widgets/end_failure';
import FlashDetailPage from './page';

// Hoisted above the imports by Vitest, so the page's effects call these mock functions and each
// text can be checked without a real toast.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes([
    'index_tab',
    'login',
    'activity_list',
    'product_pay',
    'makesureorder_share',
    'order_info_list',
  ]),
  flash_detail: { load: async () => FlashDetailPage },
};

/**
 * Replaced before each test by the platform resetApp returns; the share test reads the recorded
 * shares from it.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const buy = () => screen.getByTestId('flash-buy') as HTMLButtonElement;
const chips = () => screen.getAllByTestId('flash-chip');

/**
 * The id picks the sale's state: 1 is running, 2 has not begun, 3 is over. Passing undefined to
 * signIn takes its default user, while null leaves nobody signed in. The activity list lies under
 * the sale, so the stacks below start with it.
 */
async function open(id = 1, signedIn = true) {
  signIn(signedIn ? undefined : null);
  const opened = openRoute(routes, 'flash_detail', Flash.fromJson({ ...flash(), id }), ['activity_list']);
  await screen.findByTestId('flash-buy');
  return opened;
}

/**
 * Works only while the sale runs, because the contacts row opens no dialog before the start or
 * after the end.
 */
function typeContacts(name: string, phone: string) {
  fireEvent.click(screen.getByTestId('flash-contacts'));
  typeInField('contacts-buyer_realname', name);
  typeInField('contacts-link_number', phone);
  fireEvent.click(screen.getByTestId('contacts-submit'));
}

describe('a flash sale', () => {
  it('loads the sale by the row’s id, chooses its first price group and counts down at once', async () => {
    await open();
    expect(mock.lastRequest('flash/details')?.query).toMatchObject({ id: '1' });
    // Nothing was clicked yet: the load itself chose the first price group once the sale had
    // arrived.
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(screen.getByTestId('flash-total').textContent).toBe('฿300.00');
    // Less than a minute under seven days. The seconds are left open because the clock runs on
    // while the test does.
    expect(screen.getByTestId('countdown').textContent).toMatch(/^距离活动结束还有6天23时59分\d\d秒$/);
    // The trailing blank belongs to the text, since toBe compares it exactly.
    expect(screen.getByTestId('stock-bar').textContent).toBe('60.00 % ');
    fireEvent.click(chips()[1]);
    expect(screen.getByTestId('flash-total').textContent).toBe('฿500.00');
  });

  it('orders at the flash price with the contacts encoded as the order forms send them, then the pay page covers it, to open the order once paid', async () => {
    const { names, navigator } = await open();
    // A "%" of the name itself is encoded with the rest, not taken for an escape.
    typeContacts('王 小游 100%', '+66 81');
    // The page shows the contacts as typed; the encoding is applied only to what is sent.
    expect(screen.getByTestId('flash-contacts').textContent).toContain('姓名:王 小游 100%,联系方式:+66 81');
    fireEvent.click(buy());
    // The pay page lies on top of the sale, which stays beneath it to come back to.
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'flash_detail', 'product_pay']));
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ next: 'order' });
    // By encodeURI "+66 81" becomes "+66%2081", with the plus left alone, and the "100%" that ends
    // the name becomes "100%25".
    const order = mock.lastRequest('sale_rcd_other/create_from_flash');
    // Encoded as a whole URI before the form: the back end decodes these texts once more.
    expect(order?.form).toMatchObject({
      flash_id: '1',
      product_id: '63',
      title: '成人票',
      date: readFormatDate(new Date()),
      buyer_realname: encodeURI('王 小游 100%'),
      link_number: encodeURI('+66 81'),
      adult_num: '1',
      day_num: '1',
    });
    expect(typeof (navigator.stack.at(-1)?.arg as { out_trade_no: unknown } | undefined)?.out_trade_no).toBe(
      'string',
    );
  });

  it('an order to pay that names a price-cut group is still paid on the pay page', async () => {
    const { names, navigator } = await open();
    typeContacts('Mali', '0812345678');
    // A flash sale has no bargain to share: the group in the answer changes nothing.
    mock.setFault(
      'sale_rcd_other/create_from_flash',
      { kind: 'wrongType', field: 'data.bargain_group_id', value: 7 },
      { times: 1 },
    );
    fireEvent.click(buy());
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'flash_detail', 'product_pay']));
    // Compared with toEqual, not toMatchObject, so a group id handed on to the pay page would fail
    // the test.
    expect(navigator.stack.at(-1)?.arg).toEqual({
      out_trade_no: expect.stringMatching(/^KV/),
      next: 'order',
    });
  });

  it('an order to pay without a trade to pay says so and opens nothing', async () => {
    server.use(
      http.post(`${apiBaseUrl()}sale_rcd_other/create_from_flash`, () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          data: { need_pay: 1, bargain_group_id: 7, out_trade_no: '' },
        }),
      ),
    );
    const { names } = await open();
    typeContacts('Mali', '0812345678');
    fireEvent.click(buy());
    // The answer asks for payment but names no trade. The order request itself succeeded, so this
    // text comes from the step after it, and the unchanged stack shows that no pay page opened.
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith(failureTexts.badAnswer));
    expect(names()).toEqual(['/', 'activity_list', 'flash_detail']);
  });

  it('a refused order says why, and the sale stays', async () => {
    const { names } = await open();
    mock.setFault('sale_rcd_other/create_from_flash', { kind: 'status0', msg: '' }, { times: 1 });
    // No contacts were typed: onBuy does not ask for them, so the order goes out and the refusal
    // comes from the answer. Its message is empty, hence the general text.
    fireEvent.click(buy());
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith(failureTexts.refused));
    expect(names()).toEqual(['/', 'activity_list', 'flash_detail']);
  });

  it.each([
    ['before the start', 2, '时间还没有到，晚点再来哦'],
    ['after the end', 3, '活动结束'],
  ])('%s, the contacts row and the buy button say so and send nothing', async (_case, id, text) => {
    await open(id);
    fireEvent.click(screen.getByTestId('flash-contacts'));
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(text);
    // The dialog may be missing altogether or sit in a hidden popup; the empty fallback lets both
    // pass, and only a displayed popup fails.
    expect(
      screen.queryByTestId('contacts-dialog')?.closest('.adm-popup')?.getAttribute('style') ?? '',
    ).not.toContain('display: block');
    fireEvent.click(buy());
    // One toast from the contacts row and one from the buy button, so each of them checks the
    // sale's times itself.
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(2);
    expect(mock.requests('sale_rcd_other/create_from_flash')).toEqual([]);
  });

  it('saves the contacts in the address book, the address only for goods that are sent', async () => {
    await open();
    typeContacts('Mali', '0812345678');
    fireEvent.click(screen.getByTestId('flash-contacts'));
    fireEvent.click(screen.getByTestId('contacts-save'));
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('请填写地址'));
    // The whole form is compared, so an address sent along for this product would fail the test.
    expect(mock.lastRequest('order_info/save')?.form).toEqual({
      buyer_realname: 'Mali',
      link_number: '0812345678',
      passno: '',
    });
  });

  it('shares the sale with the sharing user as parent_id (0 for nobody)', async () => {
    serveDemoPictures();
    await open(1, false);
    // Dispatched after open, because loading the sale also puts review flags into the store and
    // could overwrite these. It is wrapped in act since the page is already mounted.
    act(() => StoreUtil.globalStore.dispatch(AppActionCreator.setReviewFlagsAction({ is_review: false })));
    fireEvent.click(screen.getByTestId('promotion-share'));
    await eventually(() => expect(fake.share.shares).toHaveLength(1));
    // Nobody is signed in, so the link is built with a null user id, which ends up as parent_id=0.
    expect(fake.share.shares[0].url).toBe(`${settings.apiRoot}/index/flash/details?id=1&parent_id=0`);
  });

  // A refusal shows the back end's own message when it has one and a general text otherwise; a
  // server error has a text of its own.
  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
  ] as const)('a load %s says so and offers a retry', async (_case, fault, text) => {
    signIn();
    mock.setFault('flash/details', fault, { times: 1 });
    // The helper open cannot be used here: it waits for the buy button, which appears only after
    // the retry.
    openRoute(routes, 'flash_detail', Flash.fromJson(flash()), ['activity_list']);
    const retry = await screen.findByTestId('flash-detail-retry');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    fireEvent.click(retry);
    await screen.findByTestId('flash-buy');
  });
});
