/**
 * The inbox from the my tab: the chat contacts and the back end's notices; a notice opens its
 * detail, a contact its chat. Signed out, the my tab's entry opens the sign-in page.
 */
import type { Page } from '@playwright/test';
import { demoUser, requestLog, routeStack, setFault, topPage, waitForRequest } from './support/app';
import { answeredFailures, timedOutText } from './support/failure_texts';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/**
 * Expects the my tab to be showing. It returns once the inbox is the top page, not once its rows
 * are loaded, so a fault meant for the first load must be set before this call.
 */
async function openInbox(page: Page) {
  await page.getByTestId('menu-message').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'message_list');
}

test('inbox: contacts and notices; a notice opens its detail, a contact its chat with the right title', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openInbox(page);
  const inbox = topPage(page);
  await expect(inbox.getByTestId('message-contact')).toHaveCount(2);
  await expect(inbox.getByTestId('message-contact').nth(1)).toContainText('Emily Carter');
  // The first page came (the footer in sight may already have asked for the next).
  await expect.poll(() => inbox.getByTestId('message-notice').count()).toBeGreaterThanOrEqual(10);
  // A locator is looked up anew at each use, so after the return from the detail this one reads
  // the first row as it is then drawn.
  const unread = inbox.getByTestId('message-notice').first();
  await expect(unread).toHaveAttribute('data-unread', 'true');

  // A double tap opens one detail and tells the back end once.
  await unread.dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'message_detail');
  await expect(topPage(page).getByTestId('message-detail-title')).toHaveText('订单已确认');
  await expect(topPage(page).getByTestId('message-detail-content')).toHaveText(
    '您的订单 KS20261201001 已确认，请按时出行。',
  );
  expect((await routeStack(page)).filter((route) => route === 'message_detail')).toHaveLength(1);
  await expect.poll(async () => (await requestLog(page, 'message/details')).length).toBe(1);
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'message_list');
  await expect(unread).toHaveAttribute('data-unread', 'false');

  await inbox.getByTestId('message-contact').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'chat');
  await expect(topPage(page).getByTestId('chat-title')).toHaveText('与Emily Carter的会话');
  // A message from that contact arrives while the chat is open.
  await page.evaluate(() =>
    window.__kestovanPlatform!.chat.receive({ targetId: '102', text: 'See you at 9!' }),
  );
  // Given a list, `toHaveText` also checks the count: the chat must hold this one message, shown
  // once.
  await expect(topPage(page).getByTestId('chat-text')).toHaveText(['See you at 9!']);
  await expect(topPage(page).getByTestId('chat-sender')).toHaveText('Emily Carter');
});

for (const [name, fault, text] of answeredFailures) {
  test(`inbox: ${name} is told, with a retry that loads the list`, async ({ page }) => {
    await openMyTab(page, demoUser);
    // The fault is spent on the first request for the list, so the retry below gets a normal
    // answer.
    await setFault(page, 'message/index', fault, { times: 1 });
    await openInbox(page);
    await expect(page.getByText(text)).toBeVisible();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect.poll(() => topPage(page).getByTestId('message-notice').count()).toBeGreaterThanOrEqual(10);
  });
}

test('inbox: a first page that never comes ends in the failed state after the time-out, not a spinner', async ({
  page,
}) => {
  await openMyTab(page, demoUser, { skipSplash: true });
  await setFault(page, 'message/index', 'timeout', { times: 1 });
  await openInbox(page);
  // The spinner shows that the load is under way before the clock jumps; time skipped earlier
  // would not count towards its time-out.
  await expect(topPage(page).getByTestId('list-loading')).toBeVisible();
  // Moves the page's clock on by 20.5 seconds at once, so the time-out fires without a real wait
  // of that length.
  await page.clock.fastForward(20_500);
  await expect(page.getByText(timedOutText)).toBeVisible();
  await expect(topPage(page).getByTestId('list-loading')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect.poll(() => topPage(page).getByTestId('message-notice').count()).toBeGreaterThanOrEqual(10);
});

// The time-out joins the answered failures as one more case of the same shape; `as const` keeps it
// a fixed triple with a literal fault name.
for (const [name, fault, text] of [...answeredFailures, ['a time-out', 'timeout', timedOutText] as const]) {
  test(`notice: ${name} of its read mark is told, and the notice stays shown`, async ({ page }) => {
    await openMyTab(page, demoUser, { skipSplash: true });
    await openInbox(page);
    // Set once the inbox is open, and only for the detail request, so the list itself loads
    // normally.
    await setFault(page, 'message/details', fault, { times: 1 });
    await topPage(page).getByTestId('message-notice').first().click();
    // The title is expected before the failure is dealt with, even while a timed-out request is
    // still pending: the notice must not wait for the back end's answer to its read mark.
    await expect(topPage(page).getByTestId('message-detail-title')).toHaveText('订单已确认');
    if (fault === 'timeout') {
      // The request has to be out before the clock jumps, or its time-out would start counting
      // after the jump and not fire.
      await waitForRequest(page, 'message/details');
      await page.clock.fastForward(20_500);
    }
    await expect(page.getByText(text)).toBeVisible();
    await expect(topPage(page).getByTestId('message-detail-content')).toBeVisible();
  });
}

test('inbox: signed out, the my tab’s entry opens the sign-in page', async ({ page }) => {
  await openMyTab(page);
  await page.getByTestId('menu-message').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
  // Read once the sign-in page is up: the tap must lead there without the inbox asking for its
  // list first.
  expect(await requestLog(page, 'message/index')).toEqual([]);
});
