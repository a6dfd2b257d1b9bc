import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import { SaleRcdReq } from '../../../data/protocol/sale_models';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { settings } from '../../../settings';
import { StoreUtil } from '../../../store_util';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import {
  fieldInput,
  openRoute,
  resetApp,
  signIn,
  standInRoutes,
  typeInField,
} from '../../../test_support/page_test';
import { serveDemoPictures } from '../../../test_support/pictures';
import { failureTexts } from '../../widgets/end_failure';
import AssembleDetailPage from './page';

// Vitest lifts this call above the imports, so the page and its widgets get the same spy that the
// tests check for messages.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes([
    'index_tab',
    'login',
    'activity_list',
    'product_buy_assemble',
    'sale_rcd_detail',
    'order_info_list',
  ]),
  assemble_detail: { load: async () => AssembleDetailPage },
};

let fake: FakePlatform;

// The toast spy is created once for the whole file, so its calls are cleared by hand. Otherwise a
// message from an earlier test could satisfy a later `toHaveBeenCalledWith`.
beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

/**
 * Looked up afresh on each call, so a check inside `eventually` reads the button as it is then,
 * even if the page has drawn a new one.
 */
const button = () => screen.getByTestId('assemble-button') as HTMLButtonElement;

/**
 * Signs in the default user, or nobody when `signedIn` is false, and returns once the main button
 * is there, so the first load has arrived. A load that fails shows no such button in time, which
 * is why the failure tests call `openRoute` directly.
 */
async function open(arg: JsonObject, signedIn = true) {
  signIn(signedIn ? undefined : null);
  const opened = openRoute(routes, 'assemble_detail', arg, ['activity_list']);
  await screen.findByTestId('assemble-button');
  return opened;
}

/** The demo user's order in a group: a new group of their own (0) or the group named. */
async function orderInGroup(assemble_group_id: number): Promise<void> {
  // The order goes straight to the API without the page, so the user has to be signed in before it
  // is sent.
  signIn();
  const req = new SaleRcdReq();
  Object.assign(req, {
    product_id: 61,
    adult_num: 1,
    child_num: 0,
    day_num: 1,
    assemble_id: 1,
    assemble_group_id,
  });
  const outcome = await createOrder('sale_rcd_other/create_from_assemble', req);
  // A failed setup throws here, so that it doesn't show up later as a puzzling button text.
  if (outcome.kind !== 'data') throw new Error('no order');
}

/**
 * Merges the fields into the stored JSON of offer 1 and leaves the rest as it was. Call it before
 * `open`, since the page reads the offer when it loads.
 */
function setOffer(fields: JsonObject): void {
  mock.db
    .table('assemble_offers')
    .update(1, (row) => ({ ...row, json: { ...(row.json as JsonObject), ...fields } }));
}

describe('a group-buy offer', () => {
  it('reads a link’s texts as ids, and counts down at once: "Assemble Now" is never disabled for a second', async () => {
    // A link carries text, so the ids go in as '1' and '0' here, while the other tests pass
    // numbers.
    await open({ id: '1', assemble_group_id: '0' });
    expect(mock.lastRequest('assemble/details')?.query).toMatchObject({ id: '1', assemble_group_id: '0' });
    expect(button().textContent).toBe('Assemble Now');
    expect(button().disabled).toBe(false);
    // Just under seven days are left, which reads as 6 days, 23 hours and 59 minutes. The seconds
    // stay open in the pattern because real time passes while the page opens.
    expect(screen.getByTestId('countdown-time').textContent).toMatch(/^6天23时59分\d\d秒$/);
    // The groups others are filling (not the complete one), and the one suggested.
    expect(screen.getAllByTestId('assemble-group').map((row) => row.dataset.id)).toEqual(['1', '2']);
    expect(screen.getByTestId('assemble-suggested').dataset.id).toBe('1');
  });

  it('opens the order form for a new group with the first price title’s prices', async () => {
    const { navigator, names } = await open({ id: 1, assemble_group_id: 0 });
    fireEvent.click(button());
    await eventually(() =>
      expect(names()).toEqual(['/', 'activity_list', 'assemble_detail', 'product_buy_assemble']),
    );
    // The form gets its prices and the offer through the route's argument. A null `assembleGroup`
    // stands for a new group, where the joining test below finds the id 2.
    const arg = navigator.stack.at(-1)?.arg as Record<string, { id?: number; price?: number } | null>;
    expect([arg.adult_price?.price, arg.child_price?.price, arg.assemble?.id, arg.assembleGroup]).toEqual([
      99,
      60,
      1,
      null,
    ]);
  });

  it.each([
    [
      'not started',
      { start_time: '2099-01-01 00:00:00', end_time: '2099-02-01 00:00:00' },
      '时间还没有到，晚点再来哦',
    ],
  ])('an offer %s says so and opens nothing', async (_case, times, text) => {
    // Both times lie far ahead, so the offer stays "not started" whenever the test runs.
    setOffer(times);
    const { names } = await open({ id: 1, assemble_group_id: 0 });
    fireEvent.click(button());
    // Checked without waiting: the message has to come within the tap itself.
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    expect(names()).toEqual(['/', 'activity_list', 'assemble_detail']);
  });

  it('an ended offer shows "活动已结束" with "Assemble Now" disabled', async () => {
    setOffer({ start_time: '2020-01-01 00:00:00', end_time: '2020-02-01 00:00:00' });
    await open({ id: 1, assemble_group_id: 0 });
    expect(screen.getByTestId('countdown').textContent).toBe('活动已结束');
    expect(button().disabled).toBe(true);
  });

  it('"参团" puts the page of that group in this page’s place', async () => {
    const { navigator, names } = await open({ id: 1, assemble_group_id: 0 });
    // The rows are groups 1 and 2 in that order, so index 1 is group 2, the id expected in the
    // argument below.
    fireEvent.click(screen.getAllByTestId('assemble-group-join')[1]);
    await eventually(() => expect(navigator.stack.at(-1)?.arg).toEqual({ id: 1, assemble_group_id: 2 }));
    // One `assemble_detail` on the stack shows that the page was replaced; a push would leave two.
    expect(names()).toEqual(['/', 'activity_list', 'assemble_detail']);
    await eventually(() => expect(button().textContent).toBe('还差1人成团,点击加入'));
  });

  it('joining a group opens its order form; for nobody signed in, the sign-in page', async () => {
    const { navigator, names } = await open({ id: 1, assemble_group_id: 2 });
    fireEvent.click(button());
    await eventually(() =>
      expect(names()).toEqual(['/', 'activity_list', 'assemble_detail', 'product_buy_assemble']),
    );
    expect((navigator.stack.at(-1)?.arg as { assembleGroup?: { id: number } })?.assembleGroup?.id).toBe(2);
  });

  it('joining while signed out opens the sign-in page instead', async () => {
    // The same tap as in the test before, but with nobody signed in, so the order form must not
    // appear on the stack.
    const { names } = await open({ id: 1, assemble_group_id: 2 }, false);
    fireEvent.click(button());
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'assemble_detail', 'login']));
  });

  it('shares the group with the sharing user as parent_id (no share button under store review)', async () => {
    await open({ id: 1, assemble_group_id: 2 });
    // After the reset the share button is hidden; it appears once the review flag is set to false.
    // The dispatch comes from outside React, so `act` lets the page redraw before the button is
    // looked up.
    expect(screen.queryByTestId('promotion-share')).toBeNull();
    act(() => StoreUtil.globalStore.dispatch(AppActionCreator.setReviewFlagsAction({ is_review: false })));
    serveDemoPictures();
    fireEvent.click(screen.getByTestId('promotion-share'));
    await eventually(() => expect(fake.share.shares).toHaveLength(1));
    expect(fake.share.shares[0]).toMatchObject({
      title: '珊瑚岛三人团',
      url: `${settings.apiRoot}/index/assemble/details?id=1&assemble_group_id=2&parent_id=25`,
    });
  });
});

describe('the user’s own group', () => {
  it('pays the order in the drawer; the page then loads its own data again and shows the group paid', async () => {
    await orderInGroup(0);
    const { names } = await open({ id: 1, assemble_group_id: 0 });
    // The page was opened with group 0, yet it shows the unpaid order: the user's own group is
    // found without being named in the argument.
    expect(button().textContent).toBe('待付款');
    fireEvent.click(button());
    fireEvent.click(await screen.findByTestId('pay-drawer-kind'));
    fireEvent.click(screen.getByTestId('pay-kind-17'));
    const consent = screen.getByTestId('pay-drawer-consent');
    // Ticks the input inside the consent line, or taps the line itself where it holds none.
    fireEvent.click(consent.querySelector('input') ?? consent);
    // Counted before paying, so a higher number afterwards proves a new load and not the one that
    // opened the page.
    const loads = mock.requests('assemble/details').length;
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    // The offer is for three people and the starter has now paid, so 3 - 1 = 2 are still wanted.
    await eventually(() => expect(button().textContent).toBe('还差2人成团,点击分享'));
    expect(mock.requests('assemble/details').length).toBeGreaterThan(loads);
    expect(mock.lastRequest('sale_rcd_other/pay_create_from_rcd')?.form).toMatchObject({ pay_type: '17' });
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('购买成功');
    // The page reloaded in its own place: nothing replaced what was on top.
    expect(names()).toEqual(['/', 'activity_list', 'assemble_detail']);
  });

  it('its starter gives it up after confirming (CANCEL sends nothing)', async () => {
    await orderInGroup(0);
    const { navigator } = await open({ id: 1, assemble_group_id: 0 });
    fireEvent.click(screen.getByTestId('assemble-cancel'));
    // Waits until the dialog has closed before checking, so that a request sent by the closing
    // would be seen.
    await tapAndWaitClosed('CANCEL');
    expect(mock.requests('assemble_group/cancel')).toEqual([]);
    fireEvent.click(screen.getByTestId('assemble-cancel'));
    await tapAndWaitClosed('OK');
    await eventually(() => expect(mock.requests('assemble_group/cancel')).toHaveLength(1));
    await eventually(() => expect(button().textContent).toBe('很遗憾，没有拼成功，再接再厉，点击再次开团'));
    // The back end gave the new group its id, so the test reads it from the cancel request. The
    // argument began with group 0 and must name that group in the end.
    const group = Number(mock.lastRequest('assemble_group/cancel')?.query.id);
    expect(navigator.stack.at(-1)?.arg).toEqual({ id: 1, assemble_group_id: group });
  });

  it('writes new contacts into the order; a refusal keeps the dialog and says why', async () => {
    await orderInGroup(2);
    await open({ id: 1, assemble_group_id: 2 });
    fireEvent.click(screen.getByTestId('assemble-contacts'));
    // An empty name is refused with a message. The next fields are typed without opening the
    // dialog again, which works only if the refusal left it open.
    typeInField('contacts-buyer_realname', '');
    fireEvent.click(screen.getByTestId('contacts-submit'));
    await eventually(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('请填写姓名'));
    typeInField('contacts-buyer_realname', '王 小游');
    typeInField('contacts-link_number', '0812345678');
    typeInField('contacts-passno', 'Sukhumvit 11');
    fireEvent.click(screen.getByTestId('contacts-submit'));
    await eventually(() =>
      expect(screen.getByTestId('assemble-contacts').textContent).toContain(
        '姓名:王 小游,联系方式:0812345678',
      ),
    );
    // What was typed into the `passno` field is sent as `details`. `toEqual` also fails if the
    // form carries any further field.
    const update = mock.lastRequest('sale_rcd_other/update_order');
    expect(update?.query).toMatchObject({ model_name: 'sale_rcd_other' });
    expect(update?.form).toEqual({
      buyer_realname: '王 小游',
      link_number: '0812345678',
      details: 'Sukhumvit 11',
    });
  });

  it('contacts taken from the address book stay while the page loads again on its return', async () => {
    await orderInGroup(2);
    const { navigator, names } = await open({ id: 1, assemble_group_id: 2 });
    fireEvent.click(screen.getByTestId('assemble-contacts'));
    fireEvent.click(screen.getByTestId('contacts-choose'));
    await eventually(() => expect(names().at(-1)).toBe('order_info_list'));
    // Counted while the address book lies on top, so `loads + 1` below is exactly the one load
    // caused by coming back.
    const loads = mock.requests('assemble/details').length;
    act(() => {
      navigator.pop(
        OrderInfo.fromJson({ id: 9, buyer_realname: '李小雨', link_number: '139', passno: 'E1' }),
      );
    });
    await eventually(() => expect(mock.requests('assemble/details')).toHaveLength(loads + 1));
    // The chosen contacts must still stand in the dialog after that load; an answer that reset the
    // fields from the order would fail here.
    await eventually(() => expect(fieldInput('contacts-buyer_realname').value).toBe('李小雨'));
    expect([fieldInput('contacts-link_number').value, fieldInput('contacts-passno').value]).toEqual([
      '139',
      'E1',
    ]);
  });
});

describe('a load that fails', () => {
  // A refusal shows the back end's own message, or the general refusal text when that message is
  // empty. A server error and an answer whose offer has the wrong type each have a text of their
  // own.
  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
    ['without its offer', { kind: 'wrongType', field: 'data.assemble', value: 'x' }, failureTexts.missing],
  ] as const)('%s says so and offers a retry', async (_case, fault, text) => {
    signIn();
    // The fault hits one request, so the first load fails and the retry gets a good answer, which
    // brings up the main button.
    mock.setFault('assemble/details', fault, { times: 1 });
    openRoute(routes, 'assemble_detail', { id: 1, assemble_group_id: 0 }, ['activity_list']);
    const retry = await screen.findByTestId('assemble-detail-retry');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    fireEvent.click(retry);
    await screen.findByTestId('assemble-button');
  });
});
