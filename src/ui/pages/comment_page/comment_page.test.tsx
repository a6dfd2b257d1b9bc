/*
 * Tests the comment page against a mocked back end: what a tap on the button posts, and what
 * happens to the page after the answer. Success closes it down to "index_tab", a failure leaves it
 * with its stars and text, and a missing or refused user brings the sign-in page on top. Toasts
 * are replaced by a spy, so messages are read from its calls, and requests are read back from the
 * mock server.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { failureCases } from '../../../test_support/failure_cases';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import CommentPage from './page';
import { limitComment } from './state';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = { ...standInRoutes(['index_tab', 'login']), comment: { load: async () => CommentPage } };
const tour = { id: 15, model_name: 'tour' };

beforeEach(async () => {
  await resetApp();
  // The spy outlives a test, so its calls are cleared; otherwise a message of an earlier test
  // would satisfy the next one.
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetFakePlatform());

async function open(signedIn = true) {
  // undefined lets signIn take its default user, while null means signed out.
  signIn(signedIn ? undefined : null);
  const opened = openRoute(routes, 'comment', { product: tour }, ['index_tab']);
  await screen.findByTestId('comment-hand');
  return opened;
}

const hand = () => fireEvent.click(screen.getByTestId('comment-hand'));
const field = () => screen.getByTestId('comment-content') as HTMLInputElement;

describe('comment', () => {
  it('a tap at once posts five stars and no text, which the back end refuses; with a text the page closes', async () => {
    const { names } = await open();
    // Nothing was touched yet, so the body shows the initial state: level 5 and an empty content.
    hand();
    await eventually(() => expect(showToast).toHaveBeenCalledWith('请填写评论内容'));
    expect(mock.lastRequest('comment/comment')?.body).toBe(
      'product_id=15&product_model_name=tour&level=5&content=',
    );
    expect(mock.lastRequest('comment/comment')?.query.access_token).toBe('demo-token-25');
    expect(names()).toEqual(['/', 'index_tab', 'comment']);
    fireEvent.change(field(), { target: { value: '值得一去' } });
    // The button must be enabled again first: a click on a disabled one would be lost.
    await eventually(() => expect(screen.getByTestId('comment-hand').hasAttribute('disabled')).toBe(false));
    hand();
    await eventually(() => expect(names()).toEqual(['/', 'index_tab']));
    expect(showToast).toHaveBeenCalledWith('评论成功');
  });

  it('posts the rating and the text as they are; tapping the one star left clears it to 0', async () => {
    await open();
    fireEvent.click(screen.getByTestId('rating-star-1'));
    // The second tap on the same star takes the last one away, and 0 is posted as a real rating,
    // not left out.
    fireEvent.click(screen.getByTestId('rating-star-1'));
    fireEvent.change(field(), { target: { value: '很好 <b>玩</b>' } });
    hand();
    await eventually(() => expect(mock.requests('comment/comment')).toHaveLength(1));
    expect(mock.lastRequest('comment/comment')?.form).toMatchObject({
      level: '0',
      content: '很好 <b>玩</b>',
    });
  });

  it('a double tap posts one comment: the button waits for the answer', async () => {
    mock.setDelay('comment/comment', 150);
    await open();
    fireEvent.change(field(), { target: { value: '很好' } });
    hand();
    // If this tap comes before the button is drawn disabled, the single post depends on
    // ctx.exclusive with handKey, not on the button.
    hand();
    await eventually(() => expect(screen.getByTestId('comment-hand').hasAttribute('disabled')).toBe(true));
    hand();
    await eventually(() => expect(mock.requests('comment/comment')).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('comment-hand')).toBeNull());
    // Counted again after the page has closed, to catch a second post that came late.
    expect(mock.requests('comment/comment')).toHaveLength(1);
  });

  it.each(failureCases)(
    '%s keeps the page with its stars and text, and a second tap posts again',
    async (_case, fault, text) => {
      // The fault holds for one request, so the second tap gets a normal answer and closes the
      // page.
      mock.setFault('comment/comment', fault, { times: 1 });
      const { names } = await open();
      fireEvent.click(screen.getByTestId('rating-star-3'));
      fireEvent.change(field(), { target: { value: 'again' } });
      hand();
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(names()).toEqual(['/', 'index_tab', 'comment']);
      expect(field().value).toBe('again');
      await eventually(() => expect(screen.getByTestId('comment-hand').hasAttribute('disabled')).toBe(false));
      hand();
      await eventually(() => expect(names()).toEqual(['/', 'index_tab']));
      expect(mock.lastRequest('comment/comment')?.form).toMatchObject({ level: '3', content: 'again' });
    },
  );

  it('keeps at most 225 characters', () => {
    const long = '好'.repeat(226);
    expect([...limitComment(long)]).toHaveLength(225);
    expect(limitComment('short')).toBe('short');
  });

  it('signed out, it opens the sign-in page at once and posts nothing', async () => {
    const { navigator } = await open(false);
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    // Leaving the sign-in page without signing in returns to the comment page, where the tap is
    // checked for a user again before it posts.
    await act(async () => void navigator.pop());
    hand();
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    expect(mock.requests('comment/comment')).toEqual([]);
    // Closing it lets the next refusal open the sign-in page again.
    await act(async () => void navigator.pop());
  });

  it('a refused token opens the sign-in page and keeps the comment', async () => {
    mock.setFault('comment/comment', 'forbidden');
    const { navigator } = await open();
    fireEvent.change(field(), { target: { value: 'kept' } });
    hand();
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    // The sign-in page lies over the comment page instead of replacing it, so the typed text
    // survives.
    expect(navigator.stack.map((entry) => entry.name)).toContain('comment');
    expect(field().value).toBe('kept');
    await act(async () => void navigator.pop());
  });
});
