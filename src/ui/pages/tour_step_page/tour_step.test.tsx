import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { Tour } from '../../../data/protocol/content_models';
import type { TourProductChoice } from '../../../data/protocol/route_args/tour';
import type { Navigator, RouteTable } from '../../../framework';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import {
  closingStandIn,
  openRoute,
  pressLong,
  resetApp,
  signIn,
  standInRoutes,
} from '../../../test_support/page_test';
import page from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  // The app and mock data start afresh for each test, so the counts of days and requests below
  // don't depend on the order of the tests.
  await resetApp();
  vi.mocked(showToast).mockClear();
});

/** What the stand-in picker closes with next (nothing: the user went back). */
let picked: TourProductChoice | undefined;

const picker = closingStandIn('tour_step_product_add', () => picked);

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'tour_list', 'tour_step_edit', 'login']),
  tour_step_product_add: { load: async () => picker },
  tour_step: { load: async () => page },
};

/**
 * Only an id and a title are filled in, so the days on screen have to come from the load.
 */
function tourOf(id: number): Tour {
  return Object.assign(new Tour(), { id, title: 'T' });
}

function open(id = 1) {
  signIn();
  return openRoute(routes, 'tour_step', { tour: tourOf(id) }, ['tour_list']);
}

const title = () => screen.getByTestId('tour-day-title').textContent;
const next = () => screen.getByTestId('tour-next') as HTMLButtonElement;
const days = () => screen.queryAllByTestId('tour-day');
/**
 * Looks the day up again on every call, so a check repeated after a reload sees the current
 * elements and not detached ones.
 */
const day = (index: number) => within(days()[index]);

/**
 * Waiting for the expected number of days is how the tests know that a load or a change has
 * arrived.
 */
async function loaded(count: number) {
  await eventually(() => expect(days()).toHaveLength(count));
}

describe('tour days', () => {
  it('moves day by day; on the last day the button adds one (once per tap) and the swiper stays', async () => {
    open();
    await loaded(3);
    expect(title()).toBe('Day 1');
    expect(next().dataset.adds).toBe('false');
    fireEvent.click(next());
    expect(title()).toBe('Day 2');
    fireEvent.click(next());
    expect(title()).toBe('Day 3');
    expect(next().dataset.adds).toBe('true');
    fireEvent.click(next());
    // This tap falls into the running request and is dropped, so a single day is created.
    fireEvent.click(next());
    await loaded(4);
    expect(mock.requests('tour_step/create')).toHaveLength(1);
    expect(mock.lastRequest('tour_step/create')?.form).toEqual({ tour_id: '1' });
    expect(title()).toBe('Day 3');
    // The swiper is still at index 2, but with four days the last index is 3, so the button moves
    // on again instead of adding.
    expect(next().dataset.adds).toBe('false');
    fireEvent.click(next());
    expect(title()).toBe('Day 4');
  });

  it('a tour without days shows none and the plus; it makes the first day', async () => {
    mock.db.table('tour_steps').remove((step) => step.tour_id === 2);
    open(2);
    // No days are on screen before the load either, so the test first waits for the request and
    // then for the button to be enabled. Only then does the count of zero say something about the
    // answer.
    await eventually(() => expect(mock.requests('tour/details')).toHaveLength(1));
    await eventually(() => expect(next().disabled).toBe(false));
    expect(days()).toHaveLength(0);
    expect(title()).toBe('Day 1');
    // With no days the test is 0 >= -1, so the button adds one although the index is still 0.
    expect(next().dataset.adds).toBe('true');
    fireEvent.click(next());
    await loaded(1);
    expect(title()).toBe('Day 1');
  });

  it('a load that failed offers a retry; a refused new day is told', async () => {
    mock.setFault('tour/details', 'status0', { times: 1 });
    open();
    await eventually(() => expect(showToast).toHaveBeenCalledWith(faultMessage));
    fireEvent.click(await screen.findByTestId('tour-days-retry'));
    await loaded(3);
    mock.setFault('tour_step/create', { kind: 'status0', msg: '最多 30 天' });
    // The first two taps go from day 1 to day 3; only the third asks for a new day and meets the
    // refusal.
    fireEvent.click(next());
    fireEvent.click(next());
    fireEvent.click(next());
    await eventually(() => expect(showToast).toHaveBeenCalledWith('最多 30 天'));
    expect(days()).toHaveLength(3);
  });

  it('Skip closes the days and shows the page below', async () => {
    const { names } = open();
    await loaded(3);
    // Skip leaves the route below on the stack, which is why tour_list comes back into view.
    fireEvent.click(screen.getByTestId('tour-skip'));
    await eventually(() => expect(names()).toEqual(['/', 'tour_list']));
  });
});

describe('a day', () => {
  it('adds the picked product and time, then the tour is read again on the same day', async () => {
    open();
    await loaded(3);
    fireEvent.click(next());
    picked = { product_id: 501, product_model_name: 'product_special', time: '07:05' };
    fireEvent.click(day(1).getByTestId('day-product-add'));
    // The second card can only appear after the product was created and the tour was loaded again.
    await eventually(() => expect(day(1).getAllByTestId('day-product')).toHaveLength(2));
    expect(mock.lastRequest('tour_step_product/create')?.form).toEqual({
      tour_id: '1',
      tour_step_id: '2',
      product_id: '501',
      product_model_name: 'product_special',
      travel_time: '07:05',
    });
    // The reload replaces the days but keeps the index, as day 2 still exists.
    expect(title()).toBe('Day 2');
  });

  it('a picker left without a choice sends nothing', async () => {
    open();
    await loaded(3);
    // Set explicitly, because the variable keeps the choice of an earlier test.
    picked = undefined;
    fireEvent.click(day(0).getByTestId('day-product-add'));
    fireEvent.click(day(0).getAllByTestId('day-product')[0]);
    // An absent request can't be waited for, so the test gives a wrong one 100 ms to show up
    // before it checks the lists.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mock.requests('tour_step_product/create')).toEqual([]);
    expect(mock.requests('tour_step_product/update')).toEqual([]);
  });

  it('changes the tapped product by its id, and deletes a long-pressed one after a question', async () => {
    open();
    await loaded(3);
    // The second card of day 1 is the day product 2 (the hotel at 15:30).
    picked = { product_id: 3, product_model_name: 'product_ticket', time: '08:00' };
    // The tap is on the second card, and the request below must carry that entry's id, 2, not its
    // position.
    fireEvent.click(day(0).getAllByTestId('day-product')[1]);
    await eventually(() => expect(mock.requests('tour_step_product/update')).toHaveLength(1));
    expect(mock.lastRequest('tour_step_product/update')?.form).toEqual({
      id: '2',
      product_id: '3',
      product_model_name: 'product_ticket',
      travel_time: '08:00',
    });
    // The day is read again: the changed product now comes first (08:00).
    await eventually(() => expect(day(0).getAllByTestId('day-product')[0].textContent).toContain('08:00'));

    // First the question is cancelled and nothing may be sent; then the same press is confirmed.
    pressLong(day(0).getAllByTestId('day-product')[0]);
    await tapAndWaitClosed('CANCEL');
    expect(mock.requests('tour_step_product/delete')).toEqual([]);
    pressLong(day(0).getAllByTestId('day-product')[0]);
    await tapAndWaitClosed('OK');
    await eventually(() => expect(day(0).getAllByTestId('day-product')).toHaveLength(1));
    // The card now stands first, yet the id sent is still 2: deletion follows the entry, not its
    // place in the list.
    expect(mock.lastRequest('tour_step_product/delete')?.form).toEqual({ id: '2' });
  });

  it('the menu deletes the day after a question; a tap on the text opens the editor, and its closing reloads', async () => {
    const { navigator, names } = open();
    await loaded(3);
    fireEvent.click(day(2).getByTestId('tour-day-description'));
    await eventually(() => expect(names().at(-1)).toBe('tour_step_edit'));
    // The editor receives the tapped day itself as its argument, here the third one with id 3.
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ id: 3 });
    expect(day(2).getByTestId('tour-day-description').textContent).toBe(
      'Please write something for your plan',
    );
    // Closing the editor is done through the navigator, inside act so that React applies the
    // resulting updates before the test goes on.
    await act(async () => void (navigator as Navigator).pop());
    // One request came from opening the page, the second from the editor closing, even though
    // nothing was saved there.
    await eventually(() => expect(mock.requests('tour/details')).toHaveLength(2));

    // Index 1 is the second day, which is why the deletion is expected to send id 2 and to leave
    // two days.
    fireEvent.click(day(1).getByTestId('tour-day-menu'));
    await tapAndWaitClosed('Delete');
    await tapAndWaitClosed('OK');
    await loaded(2);
    expect(mock.lastRequest('tour_step/delete')?.form).toEqual({ id: '2' });
  });
});
