/*
 * Checks how the chat screen orders, merges and labels its messages, first through the plain list
 * functions and then through the reducer's handling of a history answer. Lists are newest first
 * throughout, and most results are compared by message id alone.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../platform';
import { ToDoAction, ToDoActionCreator } from './action';
import { insertOrReplaceMessage, needShowTimeAt, sortNewestFirst, withHistory } from './conversation_list';
import { buildReducer } from './reducer';
import { initState } from './state';

const minute = 60_000;

/**
 * Id and time are set separately, so a test can give two messages the same moment or an order that
 * disagrees with their times.
 */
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
    // Messages 1 and 3 share time 10, so 1 stays ahead of 3.
    expect(ids(sortNewestFirst([message(1, 10), message(2, 30), message(3, 10), message(4, 20)]))).toEqual([
      2, 4, 1, 3,
    ]);
  });

  it('puts a new message first and a known one in its place', () => {
    const list = [message(2, 20), message(1, 10)];
    expect(ids(insertOrReplaceMessage(list, message(3, 30)))).toEqual([3, 2, 1]);
    // `list` was not changed by the insert above, so this call starts from 2, 1 again.
    const replaced = insertOrReplaceMessage(list, message(1, 10, 'edited'));
    expect(ids(replaced)).toEqual([2, 1]);
    expect(replaced[1].content).toEqual({ kind: 'text', text: 'edited' });
  });

  it('keeps what arrived while the history was asked for', () => {
    // Message 2 is in both lists: it replaces its own entry instead of appearing twice, while 3
    // goes in front.
    const list = withHistory([message(1, 10), message(2, 20)], [message(3, 30), message(2, 20)]);
    expect(ids(list)).toEqual([3, 2, 1]);
  });

  it('labels the oldest message and any message more than five minutes after the one above', () => {
    // Newest first: 12 min, 8 min, 4 min, 0 min.
    const list = [message(4, 12 * minute), message(3, 8 * minute), message(2, 4 * minute), message(1, 0)];
    expect(list.map((_, index) => needShowTimeAt(list, index))).toEqual([false, false, false, true]);
    // The upper gap is 300,001 ms and earns a label; the lower is exactly five minutes and does
    // not.
    const gap = [message(3, 10 * minute + 1), message(2, 5 * minute), message(1, 0)];
    expect(gap.map((_, index) => needShowTimeAt(gap, index))).toEqual([true, false, true]);
  });
});

describe('a history answer on the page', () => {
  it('replaces what was shown when it was asked for, and keeps what was sent or arrived meanwhile', () => {
    const shown = message(1, minute);
    const before = [shown];
    // Sent later than message 8 by its time, yet placed below it: arrival order counts here, not
    // sentTime.
    const sent = message(7, 3 * minute);
    const arrived = message(8, 2 * minute);
    // Both came while the history was asked for: the newest first, the order the page shows them.
    const state = { ...initState({ targetId: '1', nickname: '' }), messages: [arrived, sent, shown] };
    // withHistory puts each unknown message in front, so feeding it 8 and then 7 would yield 7, 8,
    // 2; the order on the page has to survive the merge.
    const answered = buildReducer[ToDoAction.showHistory]?.(
      state,
      ToDoActionCreator.showHistoryAction({ history: [message(2, 0)], before }),
    );
    // The message shown before is gone (deleted meanwhile): the answer does not hold it.
    expect(ids(answered?.messages ?? [])).toEqual([8, 7, 2]);
  });
});
