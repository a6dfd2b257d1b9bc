/*
 * Exercises the flight search page through its field, its suggestions and the details dialog,
 * against the mock back end and with nobody signed in. Typing leads to the suggestion request,
 * submitting to the flight request, and a confirmed flight comes back as the result of the opened
 * route. Delays and faults are set for a single request, so the one after it is answered normally.
 * Many checks count requests, because answers are reused and overlapping submits are dropped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { FlightInfo } from '../../../data/protocol/use_car_models';
import type { RouteTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { busyMachine, eventually, overlaysGone, tapAndWaitClosed } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import { noFlightText } from './effect';
import page from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login']),
  use_car_search_airport: { load: async () => page },
};

const date = '2026-03-01';
const flightPath = 'product_airport_transfer/search_flight';
const legendPath = 'product_airport_transfer/search_flight_legend';

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
  signIn(null);
});

async function open() {
  const opened = openRoute(routes, 'use_car_search_airport', { date }, ['index_tab']);
  await screen.findByTestId('flight-field', {}, busyMachine);
  return opened;
}

/** The dialog's buttons, in the app's language. */
const labels = () => StoreUtil.translations.standard;
const field = () => screen.getByTestId('flight-field') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * When the field already holds `text`, React reports no change, so a repeated call only submits
 * the form.
 */
const submit = (text: string) => {
  type(text);
  fireEvent.submit(field());
};

describe('flight search', () => {
  it('suggests while typing; a tapped flight fills the field, its details show, OK closes with them', async () => {
    const { result } = await open();
    type('TG');
    await eventually(() => expect(screen.getAllByTestId('flight-suggestion')).toHaveLength(3));
    expect(mock.lastRequest(legendPath)?.query.name).toBe('TG');
    expect(screen.getByTestId('flight-direct').textContent).toContain('搜索 "TG"');
    fireEvent.click(screen.getByText('航班:TG665'));
    // Read without waiting: the tapped number is put into the field before the flight request
    // starts.
    expect(field().value).toBe('TG665');
    expect(await screen.findByTestId('flight-card', {}, busyMachine)).toBeTruthy();
    expect(mock.lastRequest(flightPath)?.search).toMatch(/^flight_no=TG665&date=2026-03-01&/);
    expect(screen.getByText('计划')).toBeTruthy();
    fireEvent.click(screen.getByText(labels().okButtonLabel));
    // The route's result settles when the page closes with the confirmed flight.
    const flight = (await result) as FlightInfo;
    expect(flight).toBeInstanceOf(FlightInfo);
    expect([flight.flight_no, flight.arr_time, flight.end_airfield.point?.id]).toEqual([
      'TG665',
      '2026-03-01 12:10',
      9,
    ]);
  });

  it('only the newest text shows its suggestions; an emptied field shows none', async () => {
    await open();
    // Only the first request is slow: the answer for "曼" is held back 300 ms, while "TG2" already
    // shows its two rows. The 400 ms pause below lets the late answer arrive, and the rows must
    // not change.
    mock.setDelay(legendPath, 300, { times: 1 });
    type('曼');
    type('TG2');
    await eventually(() => expect(screen.getAllByTestId('flight-suggestion')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getAllByTestId('flight-suggestion')).toHaveLength(2);
    expect(screen.queryByText('曼谷')).toBeNull();
    type('');
    await eventually(() => expect(screen.queryByTestId('flight-suggestions')).toBeNull());
  });

  it('a number asked once is answered from the page; Cancel stays; two submits meanwhile send one request', async () => {
    await open();
    // Keeps the first request running during the second submit, which then sends nothing because
    // both share one exclusive key.
    mock.setDelay(flightPath, 200, { times: 1 });
    submit('TG201');
    fireEvent.submit(field());
    expect(await screen.findByTestId('flight-card', {}, busyMachine)).toBeTruthy();
    await tapAndWaitClosed(labels().cancelButtonLabel);
    submit('TG201');
    expect(await screen.findByTestId('flight-card', {}, busyMachine)).toBeTruthy();
    // The second "TG201" came from the page's flights map, so the count is still 1.
    expect(mock.requests(flightPath)).toHaveLength(1);
    await tapAndWaitClosed(labels().cancelButtonLabel);
    // Another spelling is another number.
    submit('tg201');
    await eventually(() => expect(showToast).toHaveBeenCalledWith(noFlightText));
    // The map has an entry for "TG201" only, so "tg201" goes out as the second request.
    expect(mock.requests(flightPath)).toHaveLength(2);
    await overlaysGone();
  });

  it('searches nothing for an empty text, nor in the place mode', async () => {
    await open();
    submit('');
    fireEvent.change(screen.getByLabelText('Search by'), { target: { value: '1' } });
    submit('TG665');
    // Gives a request sent by mistake time to show up before the count of zero is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mock.requests(flightPath)).toHaveLength(0);
  });

  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
    [
      'a flight without its airports',
      { kind: 'wrongType', field: 'data.0.start_airfield', value: null },
      failureTexts.badAnswer,
    ],
  ] as const)('%s: the text, no dialog, and the next submit asks again', async (_name, fault, text) => {
    await open();
    mock.setFault(flightPath, fault, { times: 1 });
    submit('TG665');
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('flight-card')).toBeNull();
    // A failed answer never enters the flights map and the fault covers one request, so the same
    // number is asked for again and its card appears.
    fireEvent.submit(field());
    expect(await screen.findByTestId('flight-card', {}, busyMachine)).toBeTruthy();
  });
});
