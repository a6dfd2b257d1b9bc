import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { comments as commentFixtures } from '../../../../mock/fixtures';
import { mock } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { CommentModel } from '../../../data/protocol/content_models';
import type { RouteTable } from '../../../framework';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import page from './page';
import { commentBadge, commentSummary } from './state';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // A toast left over from an earlier test would otherwise count for the load failures at the end.
  vi.mocked(showToast).mockClear();
});

const routes: RouteTable = {
  ...standInRoutes([
    'index_tab',
    'product_like',
    'comment',
    'comment_list',
    'login',
    'product_ticket_detail',
  ]),
  tour_share: { load: async () => page },
};

/**
 * To open the page signed out, null has to be passed: leaving the user out, or passing undefined,
 * falls back to the demo user.
 */
function open(id = 15, user: typeof demoUser | null = demoUser) {
  signIn(user);
  return openRoute(routes, 'tour_share', id, ['product_like']);
}

const like = () => screen.getByTestId('share-like') as HTMLButtonElement;
const loaded = () =>
  eventually(() => expect(screen.getByTestId('share-title').textContent).toBe('曼谷三日游'));
/**
 * Real models with just the level set, since commentSummary reads no other field.
 */
const levelsOf = (levels: (number | null)[]) =>
  levels.map((level) => Object.assign(new CommentModel(), { level }));

describe('comment counters', () => {
  // The means are worked by hand: 5, 4 and 4 make 13 over three comments. In the last row -1, 6
  // and null are skipped, which leaves 5 and 0, so 5 / 2: level 0 counts as a comment and lowers
  // the mean.
  it.each([
    ['no comments', [], [0, 0, 0, 0, 0, 0], 0],
    ['5, 4 and 4', [5, 4, 4], [0, 0, 0, 0, 2, 1], 13 / 3],
    ['levels outside 0 to 5 are left out', [5, -1, 6, null, 0], [1, 0, 0, 0, 0, 1], 5 / 2],
  ])('%s', (_name, levels, counts, mean) => {
    expect(commentSummary(levelsOf(levels))).toEqual({ levels: counts, totalscore: mean });
  });

  // 98 and 99 lie on the two sides of the limit: 98 is still written out, while 99 already turns
  // into "99+".
  it.each([
    [0, null],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('%d comments show the badge %s', (count, badge) => {
    expect(commentBadge(count)).toBe(badge);
  });
});

describe('shared tour', () => {
  it('shows the days on the time line and hands the counted comments to the comment list', async () => {
    const { navigator, names } = open();
    await loaded();
    // A day's element holds more text than its heading, so the first five characters are compared,
    // which is just enough for "Day 1".
    expect(screen.getAllByTestId('share-day').map((day) => day.textContent?.slice(0, 5))).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
    ]);
    expect(screen.getAllByTestId('share-product')).toHaveLength(3);
    expect(screen.getAllByTestId('share-day-description')).toHaveLength(2);
    expect(screen.getByTestId('share-badge').textContent).toBe('3');
    expect(screen.getByTestId('share-portrait')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-comments'));
    await eventually(() => expect(names().at(-1)).toBe('comment_list'));
    const arg = navigator.stack.at(-1)?.arg as { levels: number[]; totalscore: number; comments: unknown[] };
    expect(arg.levels).toEqual([0, 0, 0, 1, 1, 1]);
    // The mean of the three levels: (3 + 4 + 5) / 3 = 4.
    expect(arg.totalscore).toBe(4);
    expect(arg.comments).toHaveLength(3);
  });

  it('a product card opens the product’s details', async () => {
    const { names } = open();
    await loaded();
    fireEvent.click(screen.getAllByTestId('share-product')[0]);
    await eventually(() => expect(names().at(-1)).toBe('product_ticket_detail'));
  });

  it('the star asks the back end first and switches only when it differs', async () => {
    open();
    await loaded();
    // The like state is asked after the tour has arrived, so the title can show before the star is
    // pressed; hence a wait of its own.
    await eventually(() => expect(like().getAttribute('aria-pressed')).toBe('true'));
    // Un-liked elsewhere meanwhile: a tap asking to un-like finds it done and switches nothing.
    mock.db.table('catalogue_likes').remove((row) => row.model_name === 'tour');
    fireEvent.click(like());
    await eventually(() => expect(like().getAttribute('aria-pressed')).toBe('false'));
    expect(mock.requests('user_product_like/like')).toEqual([]);
    fireEvent.click(like());
    // The second tap falls while the first is still being asked. The switch runs exclusively under
    // one key, so a single like request goes out; two would leave the outcome to their order.
    fireEvent.click(like());
    await eventually(() => expect(like().getAttribute('aria-pressed')).toBe('true'));
    expect(mock.requests('user_product_like/like')).toHaveLength(1);
    expect(mock.lastRequest('user_product_like/like')?.query).toMatchObject({
      product_id: '15',
      product_model_name: 'tour',
    });
  });

  it('signed out: no like state is asked, the star cannot be tapped', async () => {
    open(15, null);
    await loaded();
    expect(like().disabled).toBe(true);
    // The arrived tour dispatches onIsLike even here, but the effect returns before asking when
    // nobody is signed in.
    expect(mock.requests('user_product_like/is_like')).toEqual([]);
  });

  it('coming back from the comment page reads the tour again, counted afresh', async () => {
    const { navigator, names } = open();
    await loaded();
    // The comment is added after the page has loaded, so the badge can go from 3 to 4 only through
    // a second read of the tour.
    mock.db.table('tour_comments').insert({ tour_id: 15, comment: { ...commentFixtures()[0], level: 1 } });
    fireEvent.click(screen.getByTestId('share-comment'));
    await eventually(() => expect(names().at(-1)).toBe('comment'));
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ product: { id: 15 } });
    // Popping the page ends the push that the comment effect awaits, and the effect then asks for
    // the tour again.
    await act(async () => void navigator.pop());
    await eventually(() => expect(screen.getByTestId('share-badge').textContent).toBe('4'));
    fireEvent.click(screen.getByTestId('share-comments'));
    await eventually(() => expect(names().at(-1)).toBe('comment_list'));
    // Level 1 gains its one comment while levels 3 to 5 stay at one each. Had the second load been
    // added to the first, those three would read 2.
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ levels: [0, 1, 0, 1, 1, 1] });
  });

  it('a tour without comments shows no badge; in review mode there is no share control', async () => {
    mock.db.table('tour_comments').remove(() => true);
    const store = signIn();
    // The flag is set before the page opens, so the first drawing already knows it. The sign-in
    // inside open comes after, and the test needs the flag to outlast it.
    store.dispatch(AppActionCreator.setReviewFlagsAction({ is_review: true }));
    open();
    await loaded();
    expect(screen.queryByTestId('share-badge')).toBeNull();
    expect(screen.queryByTestId('share-share')).toBeNull();
    // The flag changes under the open page: the share control has to appear without a new opening
    // or another load.
    act(() => void store.dispatch(AppActionCreator.setReviewFlagsAction({ is_review: false })));
    expect(screen.getByTestId('share-share')).toBeTruthy();
  });

  it.each([
    ['refused with a message', { kind: 'status0', msg: '行程不存在' } as const, '行程不存在'],
    ['refused without one', { kind: 'status0', msg: '' } as const, failureTexts.refused],
    ['refused a token', 'forbidden' as const, failureTexts.signInAgain],
  ])('a load %s is told, the controls wait, and a retry shows the tour', async (_name, fault, told) => {
    // The fault is used up by the first read, so the retry at the end finds the tour.
    mock.setFault('tour/details', fault, { times: 1 });
    const { names } = open();
    await eventually(() => expect(showToast).toHaveBeenCalledWith(told));
    // This matters most for the refused token: the load's failure is handled with on403 set to
    // "quiet", so the message is told but no sign-in page opens over the tour.
    expect(names().at(-1)).toBe('tour_share');
    // Without an arrived tour there is nothing to like or comment on, so both controls stay
    // disabled although the user is signed in.
    expect(like().disabled).toBe(true);
    expect((screen.getByTestId('share-comment') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(await screen.findByTestId('share-days-retry'));
    await loaded();
  });
});
