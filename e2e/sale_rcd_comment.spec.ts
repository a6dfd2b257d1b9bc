/*
 * Fills in and sends a buyer's comment on order 2101, first without a score, which is refused,
 * then complete. The refused round must leave the text in place, because the second round posts it
 * without typing it again.
 */
import { demoUser, requestLog, setDelay, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

test('score, topic and text are posted once however often "Hand" is pressed', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-3').click();
  const card = topPage(page).locator('[data-testid="sale-rcd-card"][data-id="2101"]');
  await card.getByRole('button', { name: '评价', exact: true }).click();
  const comment = topPage(page);
  await expect(comment.getByTestId('comment-topic')).toHaveCount(3);

  // A score of 0 is sent as it is; the back end refuses it and the page keeps what was entered.
  await comment.getByTestId('comment-evaluation').locator('input').fill('很好玩');
  await comment.getByTestId('comment-hand').click();
  await expect(page.getByText('请给出评分')).toBeVisible();
  await expect(comment.getByTestId('comment-evaluation').locator('input')).toHaveValue('很好玩');

  await comment.getByTestId('score-4').click();
  await expect(comment.getByTestId('comment-canvas')).toHaveAttribute('data-score', '4');
  await comment.getByTestId('comment-topic').nth(1).click();
  await comment.getByTestId('comment-tags').locator('input').fill('亲子');
  // Holds the accepted post open for 600 ms so that the two extra clicks fall while it is still
  // under way.
  await setDelay(page, 'sale_rcd_jf/comment', 600, { times: 1 });
  const hand = comment.getByTestId('comment-hand');
  await hand.click();
  await hand.click({ force: true });
  await hand.click({ force: true });
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(topPage(page).getByTestId('sale-rcd-list-page')).toBeVisible();
  const posted = await requestLog(page, 'sale_rcd_jf/comment');
  // Two posts: the refused one with score 0, then the accepted one at posted[1]. An extra click
  // getting through would make it three.
  expect(posted).toHaveLength(2);
  expect(posted[1].form).toMatchObject({
    order_id: '2101',
    level: '4',
    content: '性价比高',
    remarks: '很好玩',
    tags: '亲子',
  });
  // The order left "wait for commenting".
  await expect(topPage(page).locator('[data-testid="sale-rcd-card"][data-id="2101"]')).toHaveCount(0);
});
