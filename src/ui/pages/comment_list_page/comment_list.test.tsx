import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comments as commentFixtures } from '../../../../mock/fixtures/content';
import { CommentModel } from '../../../data/protocol/content_models';
import { countLevels } from '../../../data/protocol/product_detail_models';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import CommentListPage from './page';
import { countUpMs } from './widgets/count_up';

const routes = {
  ...standInRoutes(['index_tab', 'login', 'comment']),
  comment_list: { load: async () => CommentListPage },
};

beforeEach(async () => {
  await resetApp();
});
afterEach(() => {
  // The first test fakes the frame clock; left in place it would stop the count-up in the tests
  // after it.
  vi.useRealTimers();
  resetFakePlatform();
});

function comment(level: number): CommentModel {
  return CommentModel.fromJson({ ...commentFixtures()[0], level });
}

async function open(
  comments: CommentModel[],
  totalscore: number | null,
  product?: { id: number; model_name: string },
) {
  const { levels } = countLevels(comments);
  const opened = openRoute(routes, 'comment_list', { comments, levels, totalscore, product }, ['index_tab']);
  await screen.findByTestId('comment-card');
  return opened;
}

/**
 * Maps each level to the ratio its bar drew, three decimals as text; the level is read from the
 * enclosing row because the bar does not carry it.
 */
const ratios = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('comment-level-bar')
      .map((bar) => [bar.closest('[data-level]')?.getAttribute('data-level'), bar.dataset.ratio]),
  );

describe('comment list', () => {
  it('counts the score and the bars up in one second, to the share of comments of each level', async () => {
    // setTimeout stays real, so the waiting in open still works while the animation's clock stands
    // still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await open([comment(5), comment(5), comment(4), comment(0)], 98);
    expect(screen.getByTestId('comment-score').textContent).toBe('0.0');
    await act(async () => void vi.advanceTimersByTime(countUpMs / 2));
    // Precision 0 allows a gap under 0.5, since the last frame may fall just before the half: at
    // 496 ms the score is 98 * 0.496 = 48.6.
    expect(Number(screen.getByTestId('comment-score').textContent)).toBeCloseTo(49, 0);
    await act(async () => void vi.advanceTimersByTime(countUpMs));
    expect(screen.getByTestId('comment-score').textContent).toBe('98.0');
    // A level-0 comment is in no bar, but counts among all comments.
    expect(ratios()).toEqual({ '5': '0.500', '4': '0.250', '3': '0.000', '2': '0.000', '1': '0.000' });
    expect(screen.getAllByTestId('comment-row')).toHaveLength(4);
  });

  it('without comments every bar stays empty, and the score still counts up', async () => {
    await open([], 4.5);
    await eventually(() => expect(screen.getByTestId('comment-score').textContent).toBe('4.5'));
    // levelRatio gives 0 for a total of 0; a plain division would be 0 / 0 and show NaN.
    expect(Object.values(ratios())).toEqual(['0.000', '0.000', '0.000', '0.000', '0.000']);
  });

  it('offers to write a comment on the item it was given, through the login gate', async () => {
    signIn();
    const { navigator } = await open([comment(3)], 3, { id: 1, model_name: 'product_ticket' });
    fireEvent.click(screen.getByTestId('comment-write'));
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('comment'));
    expect(navigator.stack.at(-1)?.arg).toEqual({ product: { id: 1, model_name: 'product_ticket' } });
  });

  it('signed out, writing a comment opens the sign-in page', async () => {
    signIn(null);
    const { navigator } = await open([comment(3)], 3, { id: 1, model_name: 'product_ticket' });
    fireEvent.click(screen.getByTestId('comment-write'));
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
  });

  it('offers nothing to write without an item', async () => {
    await open([comment(3)], null);
    expect(screen.queryByTestId('comment-write')).toBeNull();
  });
});
