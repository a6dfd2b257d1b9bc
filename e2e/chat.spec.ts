/**
 * The chat, reached as a user reaches it: customer service from a spa's detail page, in the
 * browser's own chat (conversations kept in memory, messages from the other side delivered
 * through the demo build's test hook).
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, routeStack, setDelay, setFault, topPage, waitForRequest } from './support/app';
import { answeredFailures, timedOutText } from './support/failure_texts';
import { expect, test } from './support/fixtures';

/** A 1×1 PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Home → the spa button → the first spa → "Services" (tapped twice with `double`). */
async function openServiceChat(page: Page, double = false) {
  // The button is looked for inside the home page, and `exact` rules out names that only contain
  // SPA. The helper returns once the chat is the top page, so callers can use topPage for it
  // straight away.
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: 'SPA', exact: true })
    .click();
  await topPage(page).locator('[data-row="product_spa_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_spa_detail');
  const services = topPage(page).getByTestId('detail-services');
  await (double ? services.dblclick() : services.click());
  await expect(topPage(page)).toHaveAttribute('data-route', 'chat');
}

/**
 * Stands in for the other side by calling the hook inside the page. The target id 1 is the
 * customer service conversation, which is why the text turns up in the chat opened by
 * openServiceChat.
 */
function deliver(page: Page, text: string) {
  return page.evaluate((text) => window.__kestovan!.receiveChatMessage!({ targetId: '1', text }), text);
}

test('customer service: titled with the service name; a text and a picture go, a message comes, one is deleted', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openServiceChat(page);
  const chat = topPage(page);
  await expect(chat.getByTestId('chat-title')).toHaveText('与Kestovan客服的会话');

  await chat.getByTestId('chat-input').fill('你好，想订两张');
  await chat.getByTestId('chat-input').press('Enter');
  await expect(chat.getByTestId('chat-text')).toHaveText(['你好，想订两张']);
  // The field is emptied only by a message that went; the test of the unconnected chat below
  // checks that a refused text stays.
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // The user's own name, from the signed-in user: no request for it.
  await expect(chat.getByTestId('chat-sender').first()).toHaveText('小游');

  await chat.getByTestId('chat-more').click();
  // The wait for the file chooser starts before the tap and is awaited after it. Awaited at once
  // it would block, since the tap is what opens the chooser; started later it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-gallery').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  await expect(chat.getByTestId('chat-image')).toHaveCount(1);
  // A blob address shows that the picture is displayed from the browser's own copy, not from an
  // uploaded one.
  await expect(chat.getByTestId('chat-image')).toHaveAttribute('src', /^blob:/);

  await deliver(page, '您好，请问几位大人？');
  // The newest message comes first in the page's order: the answer just received stands before the
  // text sent earlier. The picture sent between them has no `chat-text`, so it is not in this
  // list.
  await expect(chat.getByTestId('chat-text')).toHaveText(['您好，请问几位大人？', '你好，想订两张']);
  // Narrowed to received rows because the user's own rows carry a sender name as well.
  const received = chat.locator('[data-testid="chat-row"][data-direction="received"]');
  await expect(received.getByTestId('chat-sender')).toHaveText('Kestovan客服');

  // The bubble is picked by its text, as there are now two with text. A right click opens the menu
  // that holds 删除.
  await chat.getByTestId('chat-bubble').filter({ hasText: '你好，想订两张' }).click({ button: 'right' });
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(chat.getByTestId('chat-text')).toHaveText(['您好，请问几位大人？']);
  // Only the chosen message may go; the picture sent after it has to stay.
  await expect(chat.getByTestId('chat-image')).toHaveCount(1);

  // Back on the details, the conversation is kept: opening it again shows it.
  await chat.locator('.adm-nav-bar-back').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_spa_detail');
  await topPage(page).getByTestId('detail-services').click();
  // The text deleted before leaving must not come back on reopening, so the received one is again
  // the only text.
  await expect(topPage(page).getByTestId('chat-text')).toHaveText(['您好，请问几位大人？']);
});

test('the demo build’s own chat says on the screen that its messages stay on this device', async ({
  page,
}) => {
  // Without `fakePlatform` the browser's own chat is used, which is the one this notice belongs
  // to.
  await openApp(page, { user: demoUser, skipSplash: true });
  await openServiceChat(page);
  const chat = topPage(page);
  await expect(chat.getByTestId('chat-notice')).toHaveText(
    '演示聊天：消息只保存在本设备上，不会发送给任何人',
  );
  await chat.getByTestId('chat-input').fill('hello');
  await chat.getByTestId('chat-input').press('Enter');
  // The notice only informs: sending still works and the message is listed.
  await expect(chat.getByTestId('chat-text')).toHaveText(['hello']);
});

test('a chat that is not connected says so; a text is refused with "not sent" and stays in the field', async ({
  page,
}) => {
  // The chat's SDK is there (the fake one) but not connected: no chat token was stored.
  await openApp(page, { user: demoUser, skipSplash: true, fakePlatform: true });
  await openServiceChat(page);
  const chat = topPage(page);
  await expect(chat.getByTestId('chat-notice')).toHaveText('聊天未连接，暂时无法发送消息');
  await chat.getByTestId('chat-input').fill('还在吗？');
  await chat.getByTestId('chat-input').press('Enter');
  await expect(page.getByText('消息未发送')).toBeVisible();
  // Keeping the text lets the user send it again without retyping, which the last step of this
  // test relies on.
  await expect(chat.getByTestId('chat-input')).toHaveValue('还在吗？');
  await expect(chat.getByTestId('chat-text')).toHaveCount(0);
  // The refusal comes from the app before the SDK is asked to send. An empty list of calls tells
  // this apart from a send that the SDK turned down.
  expect(await page.evaluate(() => window.__kestovanPlatform!.chat.callsOf('sendMessage'))).toEqual([]);

  // Once the chat connects, the notice goes and the same text is sent.
  await page.evaluate(() => window.__kestovanPlatform!.chat.connect({ token: 'demo-rong-25' }));
  // The open page has to follow the connection by itself; it is neither reloaded nor opened again
  // here.
  await expect(chat.getByTestId('chat-notice')).toHaveCount(0);
  // Enter alone is enough, because the refused text is still in the field.
  await chat.getByTestId('chat-input').press('Enter');
  await expect(chat.getByTestId('chat-text')).toHaveText(['还在吗？']);
});

test('customer service: a double tap opens one chat; the record not coming is told and the chat goes on', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  // Both settings are made before the chat is opened, as opening it is what asks for the partner's
  // record. The empty message forces the app's own fallback text.
  await setFault(page, 'user/get_other_user_info', { kind: 'status0', msg: '' });
  await setDelay(page, 'user/get_other_user_info', 300);
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: 'SPA', exact: true })
    .click();
  await topPage(page).locator('[data-row="product_spa_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_spa_detail');
  await topPage(page).getByTestId('detail-services').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'chat');
  // The fallback text is accepted in English or in Chinese, so the check does not hang on the
  // language in use.
  await expect(
    page.getByText('It did not go through, please try again').or(page.getByText('操作未成功，请重试')),
  ).toBeVisible();
  // Counts chats anywhere in the stack. Looking at the top page alone would not reveal a second
  // chat lying beneath the first.
  expect((await routeStack(page)).filter((route) => route === 'chat')).toHaveLength(1);
  await waitForRequest(page, 'user/get_other_user_info');
  const chat = topPage(page);
  // The title is there even though the record was refused, so it does not depend on that request.
  await expect(chat.getByTestId('chat-title')).toHaveText('与Kestovan客服的会话');
  await chat.getByTestId('chat-input').fill('still works');
  await chat.getByTestId('chat-input').press('Enter');
  await expect(chat.getByTestId('chat-text')).toHaveText(['still works']);
});

// Makes one test for each kind of failure, with the text the user should read for it. The chat
// needs the record only for details about the partner, so in each case sending must still work.
for (const [name, fault, text] of answeredFailures) {
  test(`customer service: ${name} for the partner's record is told; the chat works under the name it has`, async ({
    page,
  }) => {
    await openApp(page, { user: demoUser, skipSplash: true });
    await setFault(page, 'user/get_other_user_info', fault);
    await openServiceChat(page);
    await expect(page.getByText(text)).toBeVisible();
    const chat = topPage(page);
    await expect(chat.getByTestId('chat-title')).toHaveText('与Kestovan客服的会话');
    await chat.getByTestId('chat-input').fill('hello');
    await chat.getByTestId('chat-input').press('Enter');
    await expect(chat.getByTestId('chat-text')).toHaveText(['hello']);
  });
}

test('customer service: a record that never comes is given up on with a clear message', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await setFault(page, 'user/get_other_user_info', 'timeout');
  await openServiceChat(page);
  // The request has to be out before the clock is moved; otherwise the jump could pass before the
  // app began to wait for the answer.
  await waitForRequest(page, 'user/get_other_user_info');
  // Moves the page's clock 20.5 seconds on instead of waiting that long, so timers due within that
  // span fire now.
  await page.clock.fastForward(20_500);
  await expect(page.getByText(timedOutText)).toBeVisible();
  // Giving up on the record must leave the chat usable, not blocked behind the error.
  await expect(topPage(page).getByTestId('chat-input')).toBeEditable();
});
