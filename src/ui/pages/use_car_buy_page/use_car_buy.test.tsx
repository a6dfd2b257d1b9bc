/*
 * Drives the transfer booking page through its rendered controls against the mock back end, from
 * loading the vehicles to the order's outcome. The helpers build a trip for each kind, open the
 * page on a small stack and bring it to a state ready to order. Tests then compare the navigation
 * stack, the recorded requests, the toasts and the total. The app, the toast mock and the one-time
 * faults are set up per test, so no case relies on an earlier one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMerchant } from '../../../../mock/demo_users';
import { airportPoint, transferPoints } from '../../../../mock/fixtures/transfer';
import { faultMessage, mock } from '../../../../mock/node';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import type { UseCarBuyArg } from '../../../data/protocol/route_args/use_car';
import { PickUpPoint, type SendType } from '../../../data/protocol/use_car_models';
import type { RouteTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import page from './page';

// Vitest hoists this above the imports, so the page's own code gets the mocked toast as well and
// the tests can read its calls.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login', 'use_car', 'product_pay']),
  use_car_buy: { load: async () => page },
};

beforeEach(async () => {
  await resetApp();
  // The toast mock is shared by the whole module. Without clearing it, a text shown in an earlier
  // test could satisfy a later expectation.
  vi.mocked(showToast).mockClear();
});

const airport = PickUpPoint.fromJson(airportPoint('BKK'));
// A day to come: the back end sells no trip for a day gone by.
const travelDay = readFormatDate(new Date(Date.now() + 30 * 86_400_000));
const hotel = PickUpPoint.fromJson(transferPoints()[0]);
const square = PickUpPoint.fromJson(transferPoints()[1]);

/**
 * The ends follow the kind of trip: 0 runs from the airport to the hotel, 1 from the hotel to the
 * airport, 2 between two places in town. Only kinds 0 and 1 carry a flight number. Each end serves
 * as both the point and its exact place.
 */
function tripOf(sendType: SendType): UseCarBuyArg {
  const ends = { 0: [airport, hotel], 1: [hotel, airport], 2: [hotel, square] }[sendType];
  return {
    airport: sendType === 2 ? '' : 'TG665',
    date: travelDay,
    startPoint: ends[0],
    startDetailPoint: ends[0],
    endPoint: ends[1],
    endDetailPoint: ends[1],
    selectedTime: `${travelDay} 12:10`,
    arriveTime: '',
    sendType,
  };
}

const createPath = 'sale_rcd_use_car/create';
const pay = () => screen.getByTestId('use-car-pay') as HTMLButtonElement;
const total = () => screen.getByTestId('use-car-total').textContent;
const vehicles = () => screen.getAllByTestId('use-car-vehicle');
/**
 * Clicks one control several times, looking it up again before each click because a render may
 * have come in between.
 */
const tap = (testId: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(testId));
};

/**
 * Signs in first, then waits for the three vehicles: the list arrives asynchronously, and a
 * vehicle cannot be tapped before it is drawn.
 */
async function open(sendType: SendType = 0) {
  signIn();
  const opened = openRoute(routes, 'use_car_buy', tripOf(sendType), ['index_tab', 'use_car']);
  await eventually(() => expect(vehicles()).toHaveLength(3));
  return opened;
}

/** A vehicle chosen, one adult, the contact typed: ready to order. */
async function ready(sendType: SendType = 0) {
  const opened = await open(sendType);
  // The first vehicle costs 800, so with the single adult below the total is 800.00 and the pay
  // button opens. The contact texts do not affect the button; the back end checks the name.
  fireEvent.click(vehicles()[0]);
  tap('use-car-plus-Adult');
  typeInField('use-car-buyer_realname', 'Mali');
  typeInField('use-car-link_number', '0812345678');
  return opened;
}

describe('transfer booking', () => {
  it.each([
    [0, ['use-car-trip-flight', 'use-car-trip-to'], 'use-car-trip-from'],
    [1, ['use-car-trip-flight', 'use-car-trip-from'], 'use-car-trip-to'],
    [2, ['use-car-trip-from', 'use-car-trip-to'], 'use-car-trip-flight'],
  ] as const)('kind %d shows %j and not %s', async (sendType, shown, hidden) => {
    await open(sendType);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The search is sent with the ids of the two points; they are compared as strings because they
    // travel in the query.
    expect(mock.lastRequest('product_airport_transfer/search_prices')?.query).toMatchObject({
      start_point_id: String(tripOf(sendType).startPoint.id),
      end_point_id: String(tripOf(sendType).endPoint.id),
    });
  });

  it('prices adults and children at the vehicle, infants at nothing, in the price unit', async () => {
    await open();
    tap('use-car-plus-Adult', 2);
    tap('use-car-plus-Child');
    // Three passengers are counted but no vehicle is chosen, so there is no price to multiply and
    // nothing to order.
    expect([total(), pay().disabled]).toEqual(['฿0.00', true]);
    fireEvent.click(vehicles()[0]);
    tap('use-car-plus-Infant', 3);
    // Two adults and one child at 800 make 2400; the three infants add nothing.
    expect([total(), pay().disabled]).toEqual(['฿2400.00', false]);
    // Another vehicle keeps the counts.
    fireEvent.click(vehicles()[2]);
    expect(vehicles()[2].getAttribute('aria-pressed')).toBe('true');
    expect(vehicles()[0].getAttribute('aria-pressed')).toBe('false');
    // The same three paying passengers at 2000.50 make 6001.50.
    expect(total()).toBe('฿6001.50');
    // Infants alone pay nothing; no count goes below 0.
    tap('use-car-minus-Adult', 2);
    // After this tap both paying counts are 0 while three infants remain and a vehicle is still
    // chosen, so the zero total alone closes the pay button.
    tap('use-car-minus-Child');
    expect((screen.getByTestId('use-car-minus-Adult') as HTMLButtonElement).disabled).toBe(true);
    expect([total(), pay().disabled]).toEqual(['฿0.00', true]);
  });

  it('orders the trip as typed and goes on to the pay page in its place, to open the order once paid', async () => {
    const { navigator, names } = await ready(1);
    typeInField('use-car-remarks', '靠窗 please');
    fireEvent.click(pay());
    // The pay page stands where the booking page was, so going back from it leads to the form.
    await eventually(() => expect(names()).toEqual(['/', 'index_tab', 'use_car', 'product_pay']));
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ next: 'order' });
    // The form holds strings, numbers included. The remarks arrive percent-encoded although the
    // builder passes them as typed, and the last two keys are defaults of the request class that
    // the builder leaves alone.
    const form = mock.lastRequest(createPath)?.form;
    expect(form).toMatchObject({
      date: travelDay,
      buyer_realname: 'Mali',
      link_number: '0812345678',
      price_id: '711',
      send_type: '1',
      airport: 'TG665',
      airport_time: `${travelDay} 12:10`,
      start_point_id: '12',
      end_point_id: '9',
      start_detail_point_id: '12',
      end_detail_addr: airport.title,
      end_lng: '100.7501',
      adult_num: '1',
      child_num: '0',
      infant_num: '0',
      remarks: encodeURI('靠窗 please'),
      sale_rcd_id: '0',
      sale_rcd_type: '',
    });
    expect(mock.lastRequest(createPath)?.token).toBe('demo-token-25');
    // The trade number given to the pay page must be that of the order just stored, or the user
    // would pay for something else.
    const trade = (navigator.stack.at(-1)?.arg as { out_trade_no: string } | undefined)?.out_trade_no;
    expect(mock.db.table('orders').all().at(-1)).toMatchObject({ trade, user_id: 25 });
  });

  it('an administrator’s order closes the page and is announced, without the pay page', async () => {
    mock.addUser(demoMerchant);
    // Signs in directly instead of using the open helper, which would sign in the default user.
    signIn(demoMerchant);
    const { names } = openRoute(routes, 'use_car_buy', tripOf(2), ['index_tab', 'use_car']);
    await eventually(() => expect(vehicles()).toHaveLength(3));
    // The listeners are attached before the order is sent, so neither message is missed, and one
    // shared array also records which came first.
    const heard: string[] = [];
    StoreUtil.state.eventBus.on(MsgContent, (m) => heard.push(`msg:${m.msg}`));
    StoreUtil.state.eventBus.on(OrderMsgContent, (m) => heard.push(`order:${m.msg}`));
    fireEvent.click(vehicles()[1]);
    // One child is enough for an order, since a child pays the vehicle's price.
    tap('use-car-plus-Child');
    typeInField('use-car-buyer_realname', '客人');
    typeInField('use-car-link_number', '0812345678');
    fireEvent.click(pay());
    await eventually(() => expect(names()).toEqual(['/', 'index_tab', 'use_car']));
    // Waits separately from the stack check, so the test does not assume that the page closes and
    // the messages arrive at the same moment.
    await eventually(() =>
      expect(heard).toEqual(['msg:Order add Successfully', 'order:Order add Successfully']),
    );
  });

  it.each([
    ['refused by the back end', null, '请填写姓名'],
    ['refused with no message', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
    ['lost', { kind: 'networkError' }, failureTexts.network],
  ] as const)(
    '%s: the text, the page and its input stay, and the order can be sent again',
    async (_name, fault, text) => {
      await ready();
      // Without a fault the mock back end itself refuses the emptied name; the other rows replace
      // its answer once, so a further attempt would get through.
      if (fault) mock.setFault(createPath, fault, { times: 1 });
      else typeInField('use-car-buyer_realname', '');
      fireEvent.click(pay());
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      // The button is enabled again because the run has ended and the choice was kept: one adult
      // at 800 still gives 800.00.
      expect(pay().disabled).toBe(false);
      expect(total()).toBe('฿800.00');
    },
  );

  it('a refused sign-in asks the user to sign in again, and the booking stays below', async () => {
    const { names } = await ready();
    mock.setFault(createPath, 'forbidden', { times: 1 });
    fireEvent.click(pay());
    // The sign-in page is pushed on top instead of replacing the booking, so what was typed is
    // still there on return.
    await eventually(() => expect(names()).toEqual(['/', 'index_tab', 'use_car', 'use_car_buy', 'login']));
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    const { names } = await ready();
    // The delayed answer keeps the first order running long enough for the second tap to fall
    // inside it.
    mock.setDelay(createPath, 200, { times: 1 });
    fireEvent.click(pay());
    // Waiting for the disabled button proves that the first order has started before the second
    // tap is made.
    await eventually(() => expect(pay().disabled).toBe(true));
    fireEvent.click(pay());
    await eventually(() => expect(names().at(-1)).toBe('product_pay'));
    expect(mock.requests(createPath)).toHaveLength(1);
  });

  it.each([
    ['refused', 'status0', faultMessage],
    ['failing', 'serverError', failureTexts.badAnswer],
  ] as const)('vehicles %s: the text and a retry that brings them', async (_name, fault, text) => {
    // Must be set before the page opens, because the search starts as the page is initialised.
    mock.setFault('product_airport_transfer/search_prices', fault, { times: 1 });
    signIn();
    openRoute(routes, 'use_car_buy', tripOf(0), ['index_tab']);
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    // The fault was good for one request, so the retry's search succeeds.
    fireEvent.click(await screen.findByTestId('use-car-prices-retry', {}, busyMachine));
    await eventually(() => expect(vehicles()).toHaveLength(3));
    // Vehicles that have arrived are not yet a choice, so paying stays closed.
    expect(pay().disabled).toBe(true);
  });
});
