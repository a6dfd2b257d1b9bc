/*
 * Checks the chat at three levels: the reader that turns an unknown value into a message or null,
 * the store in memory, and the browser plugin over that store. The store tests each build their
 * own `ChatMemory`, so ids start at 1. The plugin tests import the module afresh under a mocked
 * setting, because that setting decides whether the plugin has a store at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readChatMessage } from './definitions';
import { ChatMemory } from './memory';

describe('reading a message the chat hands over', () => {
  const wire = {
    conversationType: 1,
    targetId: '102',
    messageId: 7,
    messageDirection: 2,
    senderUserId: '102',
    sentTime: 1767225600000,
    objectName: 'RC:ImgMsg',
    content: { kind: 'image', thumbnailBase64: 'AAAA', remoteUri: 'https://cdn.example/7.jpg' },
  };

  it('keeps what the screen needs, an unread part of the content as empty', () => {
    expect(readChatMessage(wire)).toEqual({
      ...wire,
      content: {
        kind: 'image',
        thumbnailBase64: 'AAAA',
        localPath: '',
        remoteUri: 'https://cdn.example/7.jpg',
      },
    });
  });

  // The first three rows spoil one field each and leave the rest valid, so the null can come only
  // from that field's check.
  it.each([
    ['no target', { ...wire, targetId: '' }],
    ['an id as text', { ...wire, messageId: '7' }],
    ['no time', { ...wire, sentTime: undefined }],
    ['not a map', 'RC:TxtMsg'],
  ])('refuses a message with %s', (_case, value) => {
    expect(readChatMessage(value)).toBeNull();
  });

  it('keeps a message whose content it cannot read, with no content', () => {
    // A string is no map, so the content becomes null; a map with an unhandled `kind` becomes
    // `other`. The message survives both.
    expect(readChatMessage({ ...wire, content: 'garbled' })?.content).toBeNull();
    expect(readChatMessage({ ...wire, content: { kind: 'location' } })?.content).toEqual({ kind: 'other' });
  });
});

describe('conversations kept in memory', () => {
  const conversation = { conversationType: 1, targetId: '1' };

  it('answers the newest messages of one conversation first, as many as asked', () => {
    // The clock advances by one per message, so t1 is stored at 1000 and t25 at 1024.
    let now = 1000;
    const memory = new ChatMemory(() => now++);
    memory.userId = '25';
    for (let n = 1; n <= 25; n++) memory.send({ ...conversation, content: { kind: 'text', text: `t${n}` } });
    memory.receive({ targetId: '2', text: 'elsewhere' });
    const history = memory.history({ ...conversation, messageId: 0, count: 20 });
    expect(history).toHaveLength(20);
    expect(history[0]).toMatchObject({ messageDirection: 1, senderUserId: '25', content: { text: 't25' } });
    // The first page holds ids 25 down to 6, so asking for ids below 6 leaves 5 to 1.
    expect(memory.history({ ...conversation, messageId: history[19].messageId, count: 20 })).toHaveLength(5);
  });

  it('delivers a received message to its listeners and deletes by id', () => {
    const memory = new ChatMemory();
    const heard: number[] = [];
    const stop = memory.onReceive((message) => heard.push(message.messageId));
    const received = memory.receive({ targetId: '1', text: 'hello' });
    expect(received).toMatchObject({ messageDirection: 2, senderUserId: '1', objectName: 'RC:TxtMsg' });
    // The second message is stored but not heard, and its id is one higher, so it alone remains
    // after the delete.
    stop();
    memory.receive({ targetId: '1', text: 'again' });
    expect(heard).toEqual([received.messageId]);
    memory.delete([received.messageId]);
    expect(memory.all().map((message) => message.messageId)).toEqual([received.messageId + 1]);
  });

  it('shows each user only their own conversations', () => {
    const memory = new ChatMemory();
    memory.userId = '25';
    memory.send({ ...conversation, content: { kind: 'text', text: 'mine' } });
    // Each message is tagged with the `userId` current when it is stored, received ones included,
    // so changing the field is enough to hide the earlier ones.
    memory.userId = '';
    expect(memory.history({ ...conversation, messageId: 0, count: 20 })).toEqual([]);
    memory.userId = '26';
    memory.receive({ targetId: '1', text: 'theirs' });
    expect(memory.history({ ...conversation, messageId: 0, count: 20 }).map((m) => m.content)).toEqual([
      { kind: 'text', text: 'theirs' },
    ]);
  });
});

describe('the browser chat', () => {
  afterEach(() => {
    vi.doUnmock('../../settings');
    vi.resetModules();
  });

  async function browserChat(isDemo: boolean) {
    // Clearing the module cache makes the import below evaluate `./web` again, with the mocked
    // `isDemo` and a new `webChatMemory`. The mock must be set before that import.
    vi.resetModules();
    vi.doMock('../../settings', () => ({ isDemo }));
    const { ChatWeb } = await import('./web');
    return new ChatWeb();
  }
  const conversation = { conversationType: 1, targetId: '1' };
  const text = { kind: 'text', text: 'hello' } as const;

  it('of a build for a real back end is not connected, refuses a message and knows no history', async () => {
    const chat = await browserChat(false);
    expect(await chat.getConnectionStatus()).toEqual({ status: 'disconnected' });
    expect(await chat.sendMessage({ ...conversation, content: text })).toEqual({ message: null });
    expect(await chat.getHistoryMessages({ ...conversation, messageId: 0, count: 20 })).toEqual({
      messages: null,
    });
  });

  it('of the demo build is this device’s own: it says so, and keeps what is sent', async () => {
    const chat = await browserChat(true);
    expect(await chat.getConnectionStatus()).toEqual({ status: 'local' });
    const { message } = await chat.sendMessage({ ...conversation, content: text });
    expect(message?.content).toEqual(text);
  });
});
