/*
 * Runs the pick-up point page through its route against the mock back end. The cases follow one
 * visit: which search is asked and with what query, the order of the rows, what a tap gives back,
 * and what is shown for an area, a failure or an empty answer. Each case opens the page itself
 * after a common reset and sign-in, and waits for rows or a toast before it checks anything else.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { PointChoice } from '../../../data/protocol/route_args/use_car';
import type { RouteTable } from '../../../framework';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import { areaPointText } from './effect';
import page from './page';

// Vitest lifts this above the imports, so the page's own code gets the mock as well and failure
// texts are read from its calls.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login']),
  use_car_search_point: { load: async () => page },
};

beforeEach(async () => {
  await resetApp();
  // The mock is shared by all cases: without this, a toast from an earlier case could satisfy a
  // later check.
  vi.mocked(showToast).mockClear();
  signIn();
});

/**
 * The query form gives an empty array while no row is there, so this can be polled; the "get" form
 * would throw.
 */
const rows = () => screen.queryAllByTestId('point-row').map((row) => row.textContent);

function open(arg: { is_start: boolean; other_point_id: number; send_type: 0 | 1 | 2 }) {
  return openRoute(routes, 'use_car_search_point', arg, ['index_tab']);
}

describe('pick-up point search', () => {
  it.each([
    [
      { is_start: true, other_point_id: 12, send_type: 0 as const },
      'search_start_point',
      { end_point_id: '12' },
    ],
    [
      { is_start: false, other_point_id: 0, send_type: 2 as const },
      'search_end_point',
      { start_point_id: '0' },
    ],
  ])('%j asks %s for the other end', async (arg, path, other) => {
    open(arg);
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    const sent = mock.lastRequest(`product_airport_transfer/${path}`);
    // Query values are strings: 12 is compared as "12". Having no other end is sent as "0", not
    // left out.
    expect(sent?.query).toMatchObject({ ...other, send_type: String(arg.send_type) });
    // The keys in this order: the other end first, then the kind.
    expect(sent?.search).toMatch(new RegExp(`^${Object.keys(other)[0]}=\\d+&send_type=`));
  });

  it('lists the points A–Z, hot points after "Z" and "#" last; a tap closes with the point as its own place', async () => {
    const { result } = open({ is_start: false, other_point_id: 9, send_type: 0 });
    await eventually(() => expect(rows()).toHaveLength(9));
    expect(screen.getByText('选择目的地')).toBeTruthy();
    // Titles are cut at the first space. The area's row is matched by its start only, because its
    // text also holds the reason and the area label.
    expect(rows().map((title) => title?.split(' ')[0])).toEqual([
      '河滨夜市',
      '大皇宫',
      '河畔酒店',
      '考山路',
      expect.stringMatching(/^素坤逸区/),
      '暹罗广场',
      '芭提雅',
      '华欣',
      '其他酒店',
    ]);
    fireEvent.click(screen.getByText(/大皇宫/));
    const choice = (await result) as PointChoice;
    expect(choice.point.id).toBe(16);
    // Compares identity, not content: without an exact place of its own, the point stands in both
    // fields.
    expect(choice.detail_point).toBe(choice.point);
  });

  it('an area says on its row that an exact point is needed, and takes no tap', async () => {
    const { names } = open({ is_start: false, other_point_id: 9, send_type: 0 });
    await eventually(() => expect(rows()).toHaveLength(9));
    const area = screen.getByText(/素坤逸区/).closest('button') as HTMLButtonElement;
    expect(area.disabled).toBe(true);
    expect(area.textContent).toContain(areaPointText);
    // A disabled button passes no click on, so the page must still be the last one open.
    fireEvent.click(area);
    expect(names().at(-1)).toBe('use_car_search_point');
    // An exact point is still taken.
    expect((screen.getByText(/大皇宫/).closest('button') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
  ] as const)('%s: the text and a retry that loads the list', async (_name, fault, text) => {
    // The fault lasts for one request, so the retry below gets the real list.
    mock.setFault('product_airport_transfer/search_end_point', fault, { times: 1 });
    open({ is_start: false, other_point_id: 9, send_type: 0 });
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }, busyMachine));
    await eventually(() => expect(rows()).toHaveLength(9));
  });

  it('a refused token opens no sign-in page: the search works without a user', async () => {
    mock.setFault('product_airport_transfer/search_start_point', 'forbidden');
    const { names } = open({ is_start: true, other_point_id: 0, send_type: 2 });
    // The toast shows that the failure has been handled; only then does the check of the open
    // route mean something.
    await eventually(() => expect(showToast).toHaveBeenCalledWith(failureTexts.signInAgain));
    expect(names().at(-1)).toBe('use_car_search_point');
  });

  it('says so when the trip has no point to offer', async () => {
    // An empty table gives a good answer with no items, which must show the empty text and not a
    // failure.
    mock.db.table('transfer_points').replaceAll([]);
    open({ is_start: true, other_point_id: 0, send_type: 2 });
    expect(await screen.findByText('No pick-up point for this trip', {}, busyMachine)).toBeTruthy();
  });
});
