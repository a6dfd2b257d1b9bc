/**
 * The comments of a product, from its detail page: the score and level bars, and a comment
 * written from there (signed in; signed out the sign-in page opens instead).
 */
import type { Page } from '@playwright/test';
import {
  dbRows,
  demoUser,
  openApp,
  openRowFromHome,
  popToRoot,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { answeredFailures, timedOutText } from './support/failure_texts';
import { expect, test } from './support/fixtures';

/** Home → the first ticket → its comments. */
async function openComments(page: Page) {
  // Starts from home, so a test that is deeper in the stack has to go back to the root before
  // calling this.
  await openRowFromHome(page, 'product_ticket_row', 'product_ticket_detail');
  await topPage(page).getByTestId('detail-comment').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment_list');
}

/**
 * Needs a signed-in user: signed out, the same button leads to the sign-in page and the last
 * expectation here fails.
 */
async function openCommentPage(page: Page) {
  await openComments(page);
  await topPage(page).getByTestId('comment-write').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment');
}

test('comments: the score and the level bars grow to their values; a comment with a rating is posted once', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openComments(page);
  const list = topPage(page);
  // The demo ticket's three comments: one each of 5, 4 and 3 stars, a mean of 4.
  await expect(list.getByTestId('comment-score')).toHaveText('4.0');
  await expect(list.getByTestId('comment-level-bar')).toHaveCount(5);
  // evaluateAll reads at once and does not wait for elements, so the count of five above has to
  // hold first. The ratio comes from the bar's data attribute, not from a measured width.
  const ratios = await list
    .getByTestId('comment-level-bar')
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).dataset.ratio));
  // One comment of three at a level is 1/3, written 0.333. The bars run from five stars down, so
  // the two levels without comments come last with 0.000.
  expect(ratios).toEqual(['0.333', '0.333', '0.333', '0.000', '0.000']);
  await expect(list.getByTestId('comment-row')).toHaveCount(3);

  await list.getByTestId('comment-write').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment');
  const form = topPage(page);
  await form.getByTestId('rating-star-4').click();
  await form.getByTestId('comment-content').fill('讲解很清楚');
  // The delay holds the first post open while the second click of the double click lands. With an
  // instant answer the page could have moved on by then, and a missing guard against double
  // posting might go unnoticed.
  await setDelay(page, 'comment/comment', 300, { times: 1 });
  await form.getByTestId('comment-hand').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment_list');
  expect(await requestLog(page, 'comment/comment')).toHaveLength(1);
  // Form values travel as text, so the fourth star is expected as '4' and the product id as '1'.
  expect((await requestLog(page, 'comment/comment'))[0].form).toMatchObject({
    product_id: '1',
    product_model_name: 'product_ticket',
    level: '4',
    content: '讲解很清楚',
  });
  // The log above shows what was sent; this shows that one comment was stored as well.
  expect(await dbRows(page, 'posted_comments')).toHaveLength(1);
});

test('comments: signed out, writing one opens the sign-in page', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await openComments(page);
  await topPage(page).getByTestId('comment-write').click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('login');
  // Being sent to sign in is not enough: nothing may have been posted on the way.
  expect(await requestLog(page, 'comment/comment')).toEqual([]);
});

// One test is made for each entry of the table, so a failure added there is covered here without
// further code.
for (const [name, fault, text] of answeredFailures) {
  test(`comment: ${name} is told, and the page keeps the rating and text for another try`, async ({
    page,
  }) => {
    await openApp(page, { user: demoUser, skipSplash: true });
    await openCommentPage(page);
    const form = topPage(page);
    await form.getByTestId('comment-content').fill('再试一次');
    // The fault is spent on a single request: the first click meets it and the second gets
    // through. The text is filled in only once, so the second post depends on what the page kept.
    await setFault(page, 'comment/comment', fault, { times: 1 });
    await form.getByTestId('comment-hand').click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(form.getByTestId('comment-content')).toHaveValue('再试一次');
    await expect(form.getByTestId('comment-hand')).toBeEnabled();
    await form.getByTestId('comment-hand').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'comment_list');
  });
}

test('comment: a post that never comes back ends with a clear message, and the button works again', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openCommentPage(page);
  const form = topPage(page);
  await setFault(page, 'comment/comment', 'timeout', { times: 1 });
  await form.getByTestId('comment-hand').click();
  // The post has to be under way before the clock is moved. A jump made earlier would pass before
  // the wait for an answer had begun, and no time-out would follow.
  await waitForRequest(page, 'comment/comment');
  await expect(form.getByTestId('comment-hand')).toBeDisabled();
  // Jumps the page's clock 20.5 seconds ahead without spending that time for real.
  await page.clock.fastForward(20_500);
  await expect(page.getByText(timedOutText)).toBeVisible();
  await expect(form.getByTestId('comment-hand')).toBeEnabled();
});

test('the comment field takes 225 characters, emoji as one each, as its counter counts them', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openCommentPage(page);
  const form = topPage(page);
  await form.getByTestId('comment-content').click();
  // Each of these emoji is two UTF-16 units, so 230 of them have a length of 460. A limit counted
  // in units would stop at 112 emoji; counted as the user sees them, 225 remain, with a length of
  // 450.
  await page.keyboard.insertText('😀'.repeat(230));
  await expect(form.getByTestId('comment-count')).toHaveText('225/225');
  await expect(form.getByTestId('comment-content')).toHaveValue('😀'.repeat(225));
});

test('comment: an empty one is refused with a message; a real one is among the comments when the product opens again', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openCommentPage(page);
  const form = topPage(page);
  // Nothing has been typed yet. The refusal must leave the user on the form, with no success
  // message beside the complaint.
  await form.getByTestId('comment-hand').click();
  await expect(page.getByText('请填写评论内容')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment');
  await expect(page.getByText('评论成功')).toHaveCount(0);

  await form.getByTestId('comment-content').fill('清晨去人少，推荐');
  await form.getByTestId('comment-hand').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment_list');
  // Back to the home tab, and the same ticket again: its comments now hold the new one.
  await popToRoot(page);
  // Opens the first ticket afresh, so the new comment has to come from the stored data and not
  // from the page left behind.
  await openComments(page);
  const list = topPage(page);
  // Three demo comments and the one just posted make four, and the newest stands first under the
  // user's nickname.
  await expect(list.getByTestId('comment-row')).toHaveCount(4);
  await expect(list.getByTestId('comment-row').first()).toContainText('清晨去人少，推荐');
  await expect(list.getByTestId('comment-row').first()).toContainText(String(demoUser.nickname));
});
