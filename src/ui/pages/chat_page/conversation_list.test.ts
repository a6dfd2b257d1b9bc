import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../platform';
import { insertOrReplaceMessage, needShowTimeAt, sortNewestFirst, withHistory } from './conversation_list';

const minute = 60_000;

function message(messageId: number, sentTime: number, text = `m${messageId}`): ChatMessage {
  return {
    conversationType: 1,
    targetId: '1',
    messageId,
    messageDirection: 2,
    senderUserId: '1',
    sentTime,
    objectName: 'RC:TxtMsg',
    content: { kind: 'text', text },
  };
}

const ids = (list: readonly ChatMessage[]) => list.map((m) => m.messageId);

describe('the chat screen’s list', () => {
  it('sorts the history newest first, keeping the answer’s order for the same moment', () => {
    expect(ids(sortNewestFirst([message(1, 10), message(2, 30), message(3, 10), message(4, 20)]))).toEqual([
      2, 4, 1, 3,
    ]);
  });

  it('puts a new message first and a known one in its place', () => {
    const list = [message(2, 20), message(1, 10)];
    expect(ids(insertOrReplaceMessage(list, message(3, 30)))).toEqual([3, 2, 1]);
    const replaced = insertOrReplaceMessage(list, message(1, 10, 'edited'));
    expect(ids(replaced)).toEqual([2, 1]);
    expect(replaced[1].content).toEqual({ kind: 'text', text: 'edited' });
  });

  it('keeps what arrived while the history was asked for', () => {
    const list = withHistory([message(1, 10), message(2, 20)], [message(3, 30), message(2, 20)]);
    expect(ids(list)).toEqual([3, 2, 1]);
  });

  it('labels the oldest message and any message more than five minutes after the one above', () => {
    // Newest first: 12 min, 8 min, 4 min, 0 min.
    const list = [message(4, 12 * minute), message(3, 8 * minute), message(2, 4 * minute), message(1, 0)];
    expect(list.map((_, index) => needShowTimeAt(list, index))).toEqual([false, false, false, true]);
    const gap = [message(3, 10 * minute + 1), message(2, 5 * minute), message(1, 0)];
    expect(gap.map((_, index) => needShowTimeAt(gap, index))).toEqual([true, false, true]);
  });
});
