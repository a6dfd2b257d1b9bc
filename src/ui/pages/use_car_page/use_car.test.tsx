import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flightInfo } from '../../../../mock/fixtures/transfer';
import { mock } from '../../../../mock/node';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { MsgContent } from '../../../data/protocol/app_event_bus';
import type { UseCarBuyArg } from '../../../data/protocol/route_args/use_car';
import { FlightInfo, PickUpPoint } from '../../../data/protocol/use_car_models';
import type { Navigator, Reducer, RouteTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import UseCarSearchAirportPage from '../use_car_search_airport_page/page';
import UseCarSearchPointPage from '../use_car_search_point_page/page';
import { type PageAction, ToDoActionCreator } from './action';
import { noAirportPointText } from './effect';
import page from './page';
import { buildReducer } from './reducer';
import { canSearch, initState, type PageState } from './state';

// Vitest hoists this call above the imports, so the pages get the spy as well. The factory
// replaces the whole module, which is why clearToast has to be listed too.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login', 'use_car_buy']),
  use_car: { load: async () => page },
  use_car_search_airport: { load: async () => UseCarSearchAirportPage },
  use_car_search_point: { load: async () => UseCarSearchPointPage },
};

beforeEach(async () => {
  await resetApp();
  // Without this, a message shown in an earlier test could satisfy a later toast expectation.
  vi.mocked(showToast).mockClear();
});

const top = (navigator: Navigator) => navigator.stack.at(-1);
const search = () => screen.getByTestId('use-car-search') as HTMLButtonElement;

/**
 * Waits for the airport block, which is drawn for kinds 0 and 1 only, so it relies on the form
 * opening on kind 0. With `false` signIn gets null and nobody is signed in; with `true` it gets
 * undefined and uses its default.
 */
async function open(user = true) {
  signIn(user ? undefined : null);
  const opened = openRoute(routes, 'use_car', undefined, ['index_tab']);
  await screen.findByTestId('use-car-airport', {}, busyMachine);
  return opened;
}

/** Searches `no` on the flight page and confirms it. */
async function chooseFlight(no: string) {
  fireEvent.click(screen.getByTestId('use-car-airport'));
  const field = await screen.findByTestId('flight-field', {}, busyMachine);
  fireEvent.change(field, { target: { value: no } });
  fireEvent.submit(field);
  fireEvent.click(await screen.findByText(StoreUtil.translations.standard.okButtonLabel, {}, busyMachine));
  // Confirming closes the flight page; waiting for its field to go keeps the next step from acting
  // while that page is still up.
  await eventually(() => expect(screen.queryByTestId('flight-field')).toBeNull());
}

async function choosePoint(testId: string, title: RegExp) {
  fireEvent.click(screen.getAllByTestId(testId)[0]);
  fireEvent.click(await screen.findByText(title, {}, busyMachine));
  // The form itself shows the chosen title now, so the wait looks only for `.kv-point-title`, a
  // class the form doesn't use.
  await eventually(() => expect(screen.queryByText(title, { selector: '.kv-point-title' })).toBeNull());
}

describe('transfer form', () => {
  it('a pick-up: the flight gives the start, the end is chosen; the booking gets the nine keys', async () => {
    const { navigator } = await open();
    // The prompt is two texts, "Choose" and "Flight no", joined without a space.
    expect(screen.getByTestId('use-car-airport-title').textContent).toBe('ChooseFlight no');
    expect(screen.queryByTestId('use-car-flight')).toBeNull();
    expect(screen.getByTestId('use-car-date').textContent).toContain(readFormatDate(new Date()));
    expect(screen.getByTestId('use-car-arrive').textContent).toContain('Please Choose');
    expect(search().disabled).toBe(true);

    await chooseFlight('TG665');
    expect(screen.getByTestId('use-car-airport-title').textContent).toMatch(/^素万那普国际机场/);
    expect(screen.getByTestId('use-car-flight').textContent).toContain('Landing time:');
    // The flight has given the start only; kind 0 also needs an end with its detail point.
    expect(search().disabled).toBe(true);

    await choosePoint('use-car-end', /河畔酒店/);
    // The end's search was told the airport it starts from.
    expect(mock.lastRequest('product_airport_transfer/search_end_point')?.query).toMatchObject({
      start_point_id: '9',
      send_type: '0',
    });
    expect(screen.getByTestId('use-car-end-detail').textContent).toMatch(/^河畔酒店/);
    expect(search().disabled).toBe(false);
    fireEvent.click(search());
    await eventually(() => expect(top(navigator)?.name).toBe('use_car_buy'));
    const trip = top(navigator)?.arg as UseCarBuyArg;
    // Sorted on both sides because only the set of keys counts: a missing key fails, and so does
    // an extra one.
    expect(Object.keys(trip).sort()).toEqual(
      [
        'airport',
        'arriveTime',
        'date',
        'endDetailPoint',
        'endPoint',
        'selectedTime',
        'sendType',
        'startDetailPoint',
        'startPoint',
      ].sort(),
    );
    expect(trip).toMatchObject({ airport: 'TG665', sendType: 0, arriveTime: '' });
    // The airport point serves as the start and as its detail point (9, 9), the hotel as both
    // parts of the end (12, 12).
    expect([
      trip.startPoint.id,
      trip.startDetailPoint?.id,
      trip.endPoint.id,
      trip.endDetailPoint?.id,
    ]).toEqual([9, 9, 12, 12]);
    // A pick-up carries the landing time. Only the clock part is fixed, since the form opens on
    // today's date.
    expect(trip.selectedTime).toMatch(/ 12:10$/);
  });

  it('point to point: both ends from the lists, each search told the other end', async () => {
    await open();
    fireEvent.click(screen.getByText('Point to Point'));
    await choosePoint('use-car-start', /考山路/);
    // With no end chosen yet, the query carries "0" for it; the next search sends 14, the start
    // picked here.
    expect(mock.lastRequest('product_airport_transfer/search_start_point')?.query.end_point_id).toBe('0');
    await choosePoint('use-car-end', /暹罗广场/);
    expect(mock.lastRequest('product_airport_transfer/search_end_point')?.query.start_point_id).toBe('14');
    expect(search().disabled).toBe(false);
    // Another tab starts afresh.
    fireEvent.click(screen.getByText('Send'));
    expect(search().disabled).toBe(true);
    expect(screen.getByTestId('use-car-start-detail').textContent).toBe('');
  });

  it('a flight to an airport without cars leaves the airport end open and says so', async () => {
    await open();
    await chooseFlight('TG202');
    expect(showToast).toHaveBeenCalledWith(noAirportPointText);
    // The prompt is back because the block goes by the airport end's point, which this flight
    // could not fill.
    expect(screen.getByTestId('use-car-airport-title').textContent).toBe('ChooseFlight no');
    expect(search().disabled).toBe(true);
  });

  it('nobody signed in: Search opens the sign-in page first', async () => {
    const { navigator } = await open(false);
    fireEvent.click(screen.getByText('Point to Point'));
    await choosePoint('use-car-start', /考山路/);
    await choosePoint('use-car-end', /暹罗广场/);
    // The trip is complete and the button enabled, so the missing user alone decides that the
    // sign-in page opens.
    fireEvent.click(search());
    await eventually(() => expect(top(navigator)?.name).toBe('login'));
  });

  it('shows a message sent while it is open', async () => {
    await open();
    // The event comes from outside React's own handlers, hence the act around it.
    act(() => StoreUtil.state.eventBus.fire(new MsgContent('Order add Successfully')));
    await eventually(() => expect(showToast).toHaveBeenCalledWith('Order add Successfully'));
  });
});

describe('the trip', () => {
  const point = (id: number) => PickUpPoint.fromJson({ id, title: `P${id}` });
  const flight = (no: string) => FlightInfo.fromJson(flightInfo(no, '2026-03-01'), no);
  // Folds the actions from left to right through the page's own table. A type without an entry
  // there leaves the state as it is.
  const reduce = (state: PageState, ...actions: PageAction[]) =>
    actions.reduce(
      (s, a) => (buildReducer[a.type] as Reducer<PageState, PageAction> | undefined)?.(s, a) ?? s,
      state,
    );
  const A = ToDoActionCreator;

  // An end given as null gets no point action, so at most the flight can fill it. [12, null] is a
  // point without its detail point, which keeps the trip incomplete.
  it.each([
    // kind, flight, start (point, detail), end (point, detail), complete
    [0, 'TG665', null, [12, 12], true],
    [0, 'TG665', null, [12, null], false],
    [1, 'TG201', [12, 12], null, true],
    [1, 'TG201', [12, null], null, false],
    [1, null, [12, 12], null, false],
    [2, null, [12, 12], [13, 13], true],
    [2, null, [12, 12], [13, null], false],
  ] as const)('kind %d, flight %s, start %j, end %j: complete %s', (kind, no, start, end, complete) => {
    // The kind has to come first: changing it clears points and flight, and the flight fills the
    // start or the end according to the kind set by then.
    let state = reduce(initState(), A.changeSendTypeAction(kind));
    if (no) state = reduce(state, A.searchAirportAction(flight(no)));
    for (const [is_start, ends] of [
      [true, start],
      [false, end],
    ] as const) {
      if (ends) {
        const [p, d] = ends;
        state = reduce(
          state,
          A.changePointAction({ is_start, point: point(p), detail_point: d ? point(d) : null }),
        );
      }
    }
    expect(canSearch(state)).toBe(complete);
  });

  it('a tab change clears the points and the flight, so a point-to-point order carries none', () => {
    const state = reduce(initState(), A.searchAirportAction(flight('TG665')), A.changeSendTypeAction(2));
    expect([state.airport, state.selectedTime, state.startPoint, state.startDetailPoint]).toEqual([
      '',
      '',
      null,
      null,
    ]);
  });

  it.each([
    // kind, flight, the end the flight gave (cleared), the end the user chose (kept)
    [0, 'TG665', 'start', 'end'],
    [1, 'TG201', 'end', 'start'],
  ] as const)(
    'kind %d: another day clears flight %s and its airport end, keeps the chosen end',
    (kind, no, airportEnd, chosenEnd) => {
      const chosen = point(12);
      // Date counts months from 0, so (2026, 2, 1) is 1 March 2026, the same day as the
      // "2026-03-01" chosen again at the end.
      const before = reduce(
        initState(undefined, new Date(2026, 2, 1)),
        A.changeSendTypeAction(kind),
        A.searchAirportAction(flight(no)),
        A.changePointAction({ is_start: chosenEnd === 'start', point: chosen, detail_point: chosen }),
      );
      // Makes sure the trip was complete before, or the incomplete one after the date change would
      // prove nothing.
      expect(canSearch(before)).toBe(true);
      const after = reduce(before, A.changeDateAction('2026-03-02'));
      // The computed keys follow the row: for kind 0, startPoint and startDetailPoint must be null
      // while endPoint is still the chosen point.
      expect(after).toMatchObject({
        date: '2026-03-02',
        airport: '',
        selectedTime: '',
        [`${airportEnd}Point`]: null,
        [`${airportEnd}DetailPoint`]: null,
        [`${chosenEnd}Point`]: chosen,
      });
      expect(canSearch(after)).toBe(false);
      // The same day chosen again changes nothing.
      expect(reduce(before, A.changeDateAction('2026-03-01'))).toBe(before);
    },
  );
});
