/*
 * Tests the activity tab in the running app against the mock back end: its two lists, the
 * promotion cards, the countdown, the routes that taps open and the failed first load. Most cases
 * go through `open`, which signs in or out, opens the route and waits for promotion rows.
 * Countdown cases switch to fake timers before opening, so that the page's clock is under the
 * test's control. The expected rows, counts and prices rest on the mock's demo data.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { Flash } from '../../../data/protocol/promotion_models';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import ActivityListPage from './page';

// Lifted above the imports by Vitest, so the page's modules see the spy instead of the real toast.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes([
    'index_tab',
    'login',
    'activity_detail',
    'assemble_detail',
    'bargain_detail',
    'flash_detail',
    'tour_share',
    'tour_add',
  ]),
  activity_list: { load: async () => ActivityListPage },
};

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Done here rather than at the end of a test, so a failing countdown test cannot leave its fake
  // clock to the next one.
  vi.useRealTimers();
  resetFakePlatform();
});

/**
 * Queries the document afresh on each call, so a test never holds on to outdated rows. `queryAll`
 * gives an empty list when there are none, which the check after a tab change relies on.
 */
const rows = () => screen.queryAllByTestId('promotion-row');
const kinds = () => rows().map((row) => row.dataset.kind);
const tabs = () => document.querySelectorAll<HTMLElement>('.adm-tabs-tab');

/**
 * Signed in unless told otherwise. It returns only once a row is drawn, so callers may index into
 * `rows()` straight away.
 */
async function open(signedIn = true) {
  if (signedIn) signIn();
  else signIn(null);
  const opened = openRoute(routes, 'activity_list', undefined);
  await eventually(() => expect(rows().length).toBeGreaterThan(0));
  return opened;
}

/** While another page covers the tab its countdown stands still; once it is closed, it ticks on. */
async function stillWhileCoveredThenTicks(
  navigator: { pop(): unknown },
  countdown: () => string | null | undefined,
) {
  // The text is taken while the page is covered; three seconds of a running clock would change it.
  const covered = countdown();
  await act(() => vi.advanceTimersByTimeAsync(3000));
  expect(countdown()).toBe(covered);
  // Removing the covering page makes React update, hence the `act`.
  act(() => {
    navigator.pop();
  });
  await eventually(() => expect(countdown()).not.toBe(covered));
}

describe('the activity tab', () => {
  it('asks once for page 0 and shows the promotions in the back end’s order; a tab changes the list without a request', async () => {
    await open(false);
    // Query values arrive as text, so page 0 is compared as '0'; signed out, the token is empty.
    expect(mock.requests('activity/index').map((r) => [r.query.page, r.query.limit, r.token])).toEqual([
      ['0', '10', ''],
    ]);
    expect(kinds()).toEqual(['flash', 'bargain', 'assemble', 'tour', 'flash', 'bargain', 'flash']);
    expect(screen.getByTestId('activity-portrait-default')).toBeTruthy();
    fireEvent.click(tabs()[1]);
    // Waited for, as the other list need not be drawn in the same turn as the click.
    await eventually(() => expect(screen.getAllByTestId('activity-card')).toHaveLength(3));
    expect(rows()).toEqual([]);
    fireEvent.click(tabs()[0]);
    await eventually(() => expect(rows()).toHaveLength(7));
    // Still the one request from opening, after switching there and back.
    expect(mock.requests('activity/index')).toHaveLength(1);
  });

  it('shows a signed-in user’s portrait and sends the token', async () => {
    await open();
    expect(screen.getByTestId('activity-portrait').getAttribute('src')).toContain('demo/avatar_25.png');
    expect(mock.lastRequest('activity/index')?.token).toBe('demo-token-25');
  });

  it('draws a row’s card: the share sold, the stock, who takes part, the prices', async () => {
    await open();
    const [flash, bargain, assemble] = rows();
    // Of 10 pieces 4 are left, so 6 are sold: 6 / 10 gives 60.00 %.
    expect(flash.querySelector('[data-testid="stock-bar"]')?.textContent).toBe('60.00 % ');
    expect(flash.textContent).toContain('限量10件，剩余4件');
    expect(bargain.textContent).toContain('砍成价:¥1.00');
    expect(bargain.querySelectorAll('.kv-promo-card__face')).toHaveLength(1);
    expect(assemble.textContent).toContain('原价:¥120.00');
    expect(assemble.textContent).toContain('团购价:¥99.00');
    expect(assemble.textContent).toContain('等3人参加');
    // The second bargain has nobody bargaining yet.
    expect(rows()[5].textContent).toContain('新砍价，点击参加');
  });

  it('counts every row down once a second from the first answer on: to the start, to the end, ended', async () => {
    // `shouldAdvanceTime` lets the fake clock also move along with real time, so the waiting
    // helpers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    const countdownOf = (index: number) =>
      rows()[index].querySelector('[data-testid="countdown"]')?.textContent ?? '';
    // The seconds are left open, because some time passes between the answer and this check.
    expect(countdownOf(0)).toMatch(/^距活动结束6天23时59分\d\d秒$/);
    expect(countdownOf(4)).toMatch(/^距活动开始0天01时59分\d\d秒$/);
    // A sale that is over shows a fixed text instead of a remaining time.
    expect(countdownOf(6)).toBe('活动已结束');
    const before = countdownOf(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(countdownOf(0)).not.toBe(before);
  });

  it('the rows tick only while the tab is in sight', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { navigator } = await open();
    const countdown = () => rows()[0].querySelector('[data-testid="countdown"]')?.textContent;
    fireEvent.click(rows()[1]);
    // Three entries: the root, the activity list and the bargain page that now covers it.
    await eventually(() => expect(navigator.stack).toHaveLength(3));
    await stillWhileCoveredThenTicks(navigator, countdown);
  });

  it('a list that arrives while the tab is covered starts its clock only once the tab is shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holds the answer back for 500 ms, long enough for another page to be pushed on top first.
    mock.setDelay('activity/index', 500);
    signIn();
    const { navigator } = openRoute(routes, 'activity_list', undefined);
    await act(async () => void navigator.push('tour_add'));
    // Goes past the 500 ms, so the answer arrives while the list is covered.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(mock.requests('activity/index')).toHaveLength(1);
    // The optional chaining matters here: until the answer is drawn there is no first row.
    const countdown = () => rows()[0]?.querySelector('[data-testid="countdown"]')?.textContent;
    await eventually(() => expect(countdown()).toBeTruthy());
    await stillWhileCoveredThenTicks(navigator, countdown);
  });

  // The indexes follow the order checked above: 0 flash, 1 bargain, 2 assemble, 3 tour. A tour
  // passes a bare id, the two group offers an object with a group id of 0.
  it.each([
    [1, 'bargain_detail', { id: 1, bargain_group_id: 0 }],
    [2, 'assemble_detail', { id: 1, assemble_group_id: 0 }],
    [3, 'tour_share', 15],
  ])('row %i opens %s with %j', async (index, route, arg) => {
    const { navigator, names } = await open();
    fireEvent.click(rows()[index]);
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', route]));
    expect(navigator.stack.at(-1)?.arg).toEqual(arg);
  });

  it.each([
    ['signed in', true, 'tour_add'],
    ['signed out', false, 'login'],
  ])('the add-tour button, %s, opens %s', async (_case, signedIn, route) => {
    const { navigator, names } = await open(signedIn);
    fireEvent.click(screen.getByRole('button', { name: 'Add your Tour' }));
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', route]));
    // Neither page is given an argument, the sign-in page included.
    expect(navigator.stack.at(-1)?.arg).toBeUndefined();
  });

  it('a flash-sale row opens its page with the row’s sale', async () => {
    const { navigator, names } = await open();
    fireEvent.click(rows()[0]);
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'flash_detail']));
    const arg = navigator.stack.at(-1)?.arg;
    // Unlike the other promotion rows, a flash sale hands over the model instance rather than ids.
    expect(arg).toBeInstanceOf(Flash);
    expect((arg as Flash).id).toBe(1);
  });

  // The second case expects its ids as strings, where the promotion row above gives numbers;
  // `toEqual` tells the two apart.
  it.each([
    [0, 'activity_detail', 1],
    // A page of the back end's own site opens what it names.
    [1, 'bargain_detail', { id: '1', bargain_group_id: '0' }],
  ])('official activity %i opens %s', async (index, route, arg) => {
    const { navigator, names } = await open();
    fireEvent.click(tabs()[1]);
    const cards = await screen.findAllByTestId('activity-card');
    fireEvent.click(cards[index]);
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', route]));
    expect(navigator.stack.at(-1)?.arg).toEqual(arg);
  });

  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['failing', 'serverError', failureTexts.badAnswer],
    ['with a refused token (no sign-in page)', 'forbidden', failureTexts.signInAgain],
  ] as const)('a first load %s says so and offers a retry', async (_case, fault, text) => {
    signIn();
    // The fault is used up by the first load, so the retry can succeed without the test clearing
    // it.
    mock.setFault('activity/index', fault, { times: 1 });
    const { names } = openRoute(routes, 'activity_list', undefined);
    const failed = await screen.findByTestId('list-failed');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    // The stack is unchanged, which for the refused token shows that no sign-in page was opened.
    expect(names()).toEqual(['/', 'activity_list']);
    // The button is sought inside the failure element, so no other button on the page can be hit.
    fireEvent.click(failed.querySelector('button') as HTMLButtonElement);
    await eventually(() => expect(rows()).toHaveLength(7));
  });
});
