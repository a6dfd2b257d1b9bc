/*
 * Runs the tour list page against the mock back end, with toasts replaced by a spy. The tests
 * follow the list from its first read through opening a tour, deleting one after the question, a
 * refused deletion and a failed load. Most expectations rest on the mock holding two tours at the
 * start, so the reset before each test matters: some tests remove tours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { eventually, overlaysGone, tapAndWaitClosed } from '../../../test_support/overlays';
import { openRoute, pressLong, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import page from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // The spy lives as long as the module, so without this a toast from an earlier test could
  // satisfy a later expectation.
  vi.mocked(showToast).mockClear();
});

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'tour_add', 'tour_step', 'login']),
  tour_list: { load: async () => page },
};

const rows = () => screen.queryAllByTestId('tour-row');

/**
 * The sign-in comes before the route opens, because the page reads its list as soon as it starts.
 * "tour_add" lies beneath the list in the stack.
 */
function open() {
  signIn();
  return openRoute(routes, 'tour_list', undefined, ['tour_add']);
}

describe('tour list', () => {
  it('lists the user’s tours from page 0; a tap opens a tour’s days', async () => {
    const { navigator, names } = open();
    await eventually(() => expect(rows()).toHaveLength(2));
    expect(mock.lastRequest('tour/my')?.query).toMatchObject({ limit: '10', page: '0' });
    expect(rows()[0].textContent).toContain('曼谷三日游');
    expect(rows()[0].textContent).toContain('寺庙、夜市和湄南河');
    fireEvent.click(rows()[1]);
    await eventually(() => expect(names()).toEqual(['/', 'tour_add', 'tour_list', 'tour_step']));
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ tour: { id: 2 } });
  });

  it('without tours says it is empty', async () => {
    mock.db.table('tours').remove(() => true);
    open();
    expect(await screen.findByText('Empty')).toBeTruthy();
  });

  it('a long press asks first; cancelling sends nothing, confirming deletes and reads the list from page 0', async () => {
    open();
    await eventually(() => expect(rows()).toHaveLength(2));
    pressLong(rows()[0]);
    await tapAndWaitClosed('CANCEL');
    expect(mock.requests('tour/delete')).toEqual([]);
    // The long press opened no tour.
    expect(mock.requests('tour/details')).toEqual([]);

    pressLong(rows()[0]);
    await tapAndWaitClosed('OK');
    await eventually(() => expect(rows()).toHaveLength(1));
    expect(mock.lastRequest('tour/delete')?.query.id).toBe('1');
    // Two reads, both of page 0: the one at the opening and the one that the effect asks for after
    // the deletion.
    expect(mock.requests('tour/my').map((r) => r.query.page)).toEqual(['0', '0']);
    expect(rows()[0].textContent).toContain('清迈慢生活');
  });

  it.each([
    ['refused with a message', 'status0' as const, faultMessage],
    ['refused without one', { kind: 'status0', msg: '' } as const, failureTexts.refused],
  ])('a deletion %s is told and the tour stays', async (_name, fault, text) => {
    open();
    await eventually(() => expect(rows()).toHaveLength(2));
    mock.setFault('tour/delete', fault);
    pressLong(rows()[0]);
    await tapAndWaitClosed('OK');
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    await overlaysGone();
    // Still two rows: on a refusal the effect returns before it dispatches the refresh, so the
    // list stays as it was loaded.
    expect(rows()).toHaveLength(2);
  });

  it('a first page that failed offers a retry; a refused token opens the sign-in page', async () => {
    // With "times: 1" the fault meets the first read and is then used up, so the read behind the
    // Retry button gets its answer.
    mock.setFault('tour/my', 'serverError', { times: 1 });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await eventually(() => expect(rows()).toHaveLength(2));

    // This fault has no count, and the page is opened anew so that its first read meets it; the
    // names looked at are those of this second opening.
    mock.setFault('tour/my', 'forbidden');
    const { names } = open();
    await eventually(() => expect(names().at(-1)).toBe('login'));
  });
});
