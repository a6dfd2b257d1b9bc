/*
 * Runs the chat page against a fake platform and the mock back end. The fake holds the stored
 * messages and records the calls made to the chat, camera and audio, while the mock answers for
 * the other user's record. Messages reach the screen in two ways: from the history read on
 * opening, and from events committed to `ChatEventBus`. Tests that check one way therefore first
 * wait for the other to finish. The user record cache outlives a page, so it is cleared after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { ChatEventBus, receiveMessageEvent } from '../../../common/chat/event_bus';
import { UserInfoDataSource } from '../../../common/chat/user_info_datasource';
import { showToast } from '../../../common/toast';
import type { FakePlatform } from '../../../platform/fake/fake_platform';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { failureCases } from '../../../test_support/failure_cases';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import ChatPage from './page';

// Vitest hoists this above the imports, so the page gets the mocked toast as well.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = { ...standInRoutes(['index_tab', 'login']), chat: { load: async () => ChatPage } };

/**
 * Replaced before each test by the fake that `resetApp` returns; a test must not hold on to an
 * earlier one.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
  signIn();
  // The chat's SDK is there and connected, as on a phone with a signed-in user.
  await fake.chat.connect({ token: 'rong' });
});

afterEach(() => {
  resetFakePlatform();
  UserInfoDataSource.clearForTests();
});

/**
 * The defaults open customer service, id '1'. The route loads asynchronously, so the helper
 * returns once the screen is really there.
 */
async function open(targetId = '1', nickname = 'Kestovan客服') {
  const opened = openRoute(routes, 'chat', { targetId, nickname }, ['index_tab']);
  await screen.findByTestId('chat-screen');
  return opened;
}

const title = () => screen.getByTestId('chat-title').textContent;
/**
 * Follows document order, which is newest first, and covers every chat screen that is mounted, not
 * just the top one.
 */
const texts = () => screen.queryAllByTestId('chat-text').map((row) => row.textContent);

/**
 * Submits the form around the field instead of clicking a button. The result may arrive later, so
 * callers wait for it.
 */
function send(text: string) {
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
  fireEvent.submit(screen.getByTestId('chat-input').closest('form') as HTMLFormElement);
}

describe('chat', () => {
  it('titles customer service with its name and shows the newest 20 stored messages, newest last', async () => {
    // Rising times fix the order. Of 22 messages the newest 20 are asked for, so the list runs
    // from m22 down to m3, and m2 and m1 stay out.
    for (let n = 1; n <= 22; n++)
      fake.chat.memory.receive({ targetId: '1', text: `m${n}`, sentTime: n * 1000 });
    await open();
    expect(title()).toBe('与Kestovan客服的会话');
    await eventually(() => expect(texts()).toHaveLength(20));
    // Newest first in the list, drawn from the bottom up.
    expect(texts()[0]).toBe('m22');
    expect(texts()[19]).toBe('m3');
    expect(fake.chat.callsOf('getHistoryMessages')).toEqual([
      { conversationType: 1, targetId: '1', messageId: 0, count: 20 },
    ]);
    // The record is requested for customer service too, although its title keeps the name given by
    // the opener.
    expect(mock.lastRequest('user/get_other_user_info')?.query.id).toBe('1');
  });

  it('shows any other user under the opener’s name until the back end answers, then under the answer', async () => {
    // The delay leaves time to see the opener's name before the answer replaces it.
    mock.setDelay('user/get_other_user_info', 200);
    await open('102', 'Emily');
    expect(title()).toBe('与Emily的会话');
    await eventually(() => expect(title()).toBe('与Emily Carter的会话'));
    // The answer is also kept in the shared cache, with the picture's path turned into a full
    // address.
    expect(UserInfoDataSource.known('102')?.portraitUri).toMatch(/^http.*demo\/avatar_2\.png$/);
  });

  it.each(failureCases)(
    'the other user’s record not coming (%s) is told, and the chat goes on',
    async (_case, fault, text) => {
      mock.setFault('user/get_other_user_info', fault);
      await open('102', 'Emily');
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(title()).toBe('与Emily的会话');
      // Sending must still work after the failure, under the title the opener gave.
      send('still here');
      await eventually(() => expect(texts()).toEqual(['still here']));
    },
  );

  it('a 403 on the record opens no sign-in page', async () => {
    mock.setFault('user/get_other_user_info', 'forbidden');
    const { names } = await open();
    await eventually(() => expect(showToast).toHaveBeenCalledWith('Need Login'));
    // The stack is unchanged: the refusal is shown as a toast and does not push the login route.
    expect(names()).toEqual(['/', 'index_tab', 'chat']);
  });

  it('sends a text, shows it as the user’s own, and refuses an empty one', async () => {
    await open();
    // The history is requested before anything is sent, so its loading and the sending are not
    // started together.
    await eventually(() => expect(fake.chat.callsOf('getHistoryMessages')).toHaveLength(1));
    send('');
    // Checked before the next send, so that the recorded calls can tell the empty text from the
    // two spaces.
    expect(fake.chat.callsOf('sendMessage')).toEqual([]);
    // Spaces are not trimmed: two of them count as a text and are sent as typed.
    send('  ');
    await eventually(() => expect(texts()).toEqual(['  ']));
    expect(screen.getByTestId('chat-row').dataset.direction).toBe('sent');
    // The user's own name comes from the store's record, not from a request.
    expect(screen.getByTestId('chat-sender').textContent).toBe('小游');
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
  });

  it('a message the chat refuses is told, and its text comes back into the field', async () => {
    await open();
    // Refuses the next send, so the failure comes from the chat itself and not from a lost
    // connection.
    fake.chat.nextSendRefused();
    send('lost?');
    await eventually(() => expect(showToast).toHaveBeenCalledWith('The message was not sent'));
    // The refused message must not remain in the list once its text is back in the field.
    expect(texts()).toEqual([]);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('lost?');
  });

  it('not connected: the screen says so, and a text is refused and kept, never shown as sent', async () => {
    // Undoes the connection made in `beforeEach` before the page opens, so the screen starts out
    // offline.
    await fake.chat.disconnect();
    await open();
    await eventually(() => expect(screen.getByTestId('chat-notice').dataset.kind).toBe('offline'));
    expect(screen.getByTestId('chat-notice').textContent).toBe(
      'The chat is not connected: messages cannot be sent now',
    );
    send('hello?');
    await eventually(() => expect(showToast).toHaveBeenCalledWith('The message was not sent'));
    // With no connection the text is refused before it reaches the chat's send call, unlike a
    // message the chat itself turns down.
    expect(fake.chat.callsOf('sendMessage')).toEqual([]);
    expect(texts()).toEqual([]);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('hello?');
    // A picture is not even picked.
    fireEvent.click(screen.getByTestId('chat-more'));
    fireEvent.click(screen.getByTestId('chat-gallery'));
    // The check comes before the picker, so the user does not choose a picture that cannot be
    // sent.
    expect(fake.camera.callsOf('pick')).toEqual([]);

    // The chat connects while the screen is open: the notice goes and the text is sent.
    await act(() => fake.chat.connect({ token: 'rong' }));
    await eventually(() => expect(screen.queryByTestId('chat-notice')).toBeNull());
    send('hello?');
    await eventually(() => expect(texts()).toEqual(['hello?']));
  });

  it('shows a message of its conversation as it arrives, and only of it', async () => {
    await open();
    // `receive` also stores the message. Without this wait the history could bring "hi", and the
    // test would pass even if the event were ignored.
    await eventually(() => expect(fake.chat.callsOf('getHistoryMessages')).toHaveLength(1));
    act(() => {
      ChatEventBus.instance.commit(receiveMessageEvent, {
        message: fake.chat.memory.receive({ targetId: '1', text: 'hi' }),
      });
      ChatEventBus.instance.commit(receiveMessageEvent, {
        message: fake.chat.memory.receive({ targetId: '9', text: 'no' }),
      });
    });
    // The exact list covers both halves: "hi" belongs to conversation 1 and appears, while the
    // message for 9 does not.
    await eventually(() => expect(texts()).toEqual(['hi']));
    expect(screen.getByTestId('chat-row').dataset.direction).toBe('received');
  });

  it('a chat opened over another takes the messages, and the one below hears again once it closes', async () => {
    const { navigator } = await open();
    // The cast loosens the types of `push` so that the test can pass a route name and argument
    // freely.
    const loose = navigator as unknown as { push(name: string, arg: unknown): Promise<unknown> };
    act(() => void loose.push('chat', { targetId: '102', nickname: 'Emily' }));
    await eventually(() => expect(screen.getAllByTestId('chat-screen')).toHaveLength(2));
    // Stores the message and announces it on the bus, as an arriving message would be.
    const deliver = (targetId: string, text: string) =>
      act(() =>
        ChatEventBus.instance.commit(receiveMessageEvent, {
          message: fake.chat.memory.receive({ targetId, text }),
        }),
      );
    deliver('102', 'to the top');
    await eventually(() => expect(texts()).toEqual(['to the top']));
    // The lower chat's own message is delivered after this pop, because the upper one takes the
    // messages while it is open.
    act(() => void navigator.pop());
    await eventually(() => expect(screen.getAllByTestId('chat-screen')).toHaveLength(1));
    deliver('1', 'to the one below');
    await eventually(() => expect(texts()).toEqual(['to the one below']));
  });

  it('sends a picture from the gallery; a cancelled pick sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('chat-more'));
    // Queued before the click, because the pick starts with it. The same data URL is then expected
    // in the image shown and in the message sent.
    fake.camera.nextPick({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=' });
    fireEvent.click(screen.getByTestId('chat-gallery'));
    await eventually(() => expect(screen.getAllByTestId('chat-image')).toHaveLength(1));
    expect(screen.getByTestId('chat-image').getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(fake.chat.callsOf('sendMessage')).toEqual([
      {
        conversationType: 1,
        targetId: '1',
        content: { kind: 'image', localPath: 'data:image/png;base64,iVBORw0KGgo=' },
      },
    ]);
    // No result is queued for this pick, so it counts as cancelled: the camera has been asked
    // twice, but one message was sent. The panel is still open, so the add button is not pressed
    // again.
    fireEvent.click(screen.getByTestId('chat-camera'));
    await eventually(() => expect(fake.camera.callsOf('pick')).toHaveLength(2));
    expect(fake.chat.callsOf('sendMessage')).toHaveLength(1);
  });

  it('deletes a message from its long press, with no question, and shows the history again', async () => {
    fake.chat.memory.receive({ targetId: '1', text: 'keep', sentTime: 1000 });
    fake.chat.memory.receive({ targetId: '1', text: 'drop', sentTime: 2000 });
    await open();
    await eventually(() => expect(texts()).toEqual(['drop', 'keep']));
    // The newest message is drawn first, so bubble 0 is "drop". It was received second, which
    // gives it the id 2 expected below.
    fireEvent.contextMenu(screen.getAllByTestId('chat-bubble')[0], { clientX: 40, clientY: 60 });
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await eventually(() => expect(texts()).toEqual(['keep']));
    expect(fake.chat.callsOf('deleteMessages')).toEqual([{ messageIds: [2] }]);
    // One read on opening and one after the deletion; the list is taken from the store again.
    expect(fake.chat.callsOf('getHistoryMessages')).toHaveLength(2);

    // A dismissed menu deletes nothing.
    fireEvent.contextMenu(screen.getAllByTestId('chat-bubble')[0]);
    fireEvent.click(screen.getByTestId('chat-menu-mask'));
    expect(screen.queryByRole('menu')).toBeNull();
    // Still the one deletion from before; dismissing the menu added none.
    expect(fake.chat.callsOf('deleteMessages')).toHaveLength(1);
  });

  it('shows texts as text, and tells of the kinds it cannot show', async () => {
    fake.chat.memory.receive({ targetId: '1', text: '<img src=x onerror=alert(1)>', sentTime: 1 });
    fake.chat.memory.receive({
      targetId: '1',
      content: { kind: 'other' },
      objectName: 'RC:LBSMsg',
      sentTime: 2,
    });
    await open();
    await eventually(() => expect(texts()).toEqual(['<img src=x onerror=alert(1)>']));
    // The markup must appear as characters. An `img` element inside the text would mean that it
    // had been parsed as HTML.
    expect(document.querySelector('[data-testid="chat-text"] img')).toBeNull();
    // An unsupported kind keeps its row and names the object type instead of vanishing.
    expect(screen.getByTestId('chat-unknown').textContent).toBe('无法识别消息 RC:LBSMsg');
  });

  it('plays a voice message from the web only, and stops it when the screen closes', async () => {
    fake.chat.memory.receive({
      targetId: '1',
      content: { kind: 'voice', remoteUrl: 'https://cdn.example/v.aac', duration: 7 },
    });
    fake.chat.memory.receive({
      targetId: '1',
      content: { kind: 'voice', remoteUrl: 'file:///v.aac', duration: 3 },
    });
    const { navigator } = await open();
    await eventually(() => expect(screen.getAllByTestId('chat-voice')).toHaveLength(2));
    // Newest first again: bubble 0 is the 3-second message with a `file:` address, bubble 1 the
    // 7-second one from the web.
    expect(screen.getAllByTestId('chat-voice').map((row) => row.textContent)).toEqual(["3''", "7''"]);
    fireEvent.click(screen.getAllByTestId('chat-bubble')[0]);
    // The refusal is awaited before the second tap, so the sound that plays afterwards can be tied
    // to the web message.
    await eventually(() => expect(showToast).toHaveBeenCalledWith('This voice message cannot be played'));
    fireEvent.click(screen.getAllByTestId('chat-bubble')[1]);
    await eventually(() => expect(fake.audio.playing).toBe('https://cdn.example/v.aac'));

    act(() => void navigator.pop());
    // Closing stops the sound, marks the conversation as read once and removes the bus listeners.
    // A count above 0 would mean that a closed screen still hears messages.
    await eventually(() => expect(fake.audio.playing).toBeNull());
    expect(fake.chat.callsOf('clearMessagesUnreadStatus')).toEqual([{ conversationType: 1, targetId: '1' }]);
    expect(ChatEventBus.instance.listenerCount).toBe(0);
  });
});
