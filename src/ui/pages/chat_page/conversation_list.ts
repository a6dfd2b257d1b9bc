/** The chat screen's list of messages, newest first (index 0 is the newest). */
import type { ChatMessage } from '../../../platform';
import { TimeUtil } from './time';

/** The history's answer, newest first; messages of the same moment keep the answer's order. */
export function sortNewestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  // Array.prototype.sort is stable.
  return [...messages].sort((a, b) => b.sentTime - a.sentTime);
}

/** The message in place of the one with its id, or else as the newest. */
export function insertOrReplaceMessage(
  messages: readonly ChatMessage[],
  message: ChatMessage,
): readonly ChatMessage[] {
  const at = messages.findIndex((shown) => shown.messageId === message.messageId);
  if (at < 0) return [message, ...messages];
  const next = [...messages];
  next[at] = message;
  return next;
}

/**
 * A newer history in place of the list, keeping what arrived or was sent while it was asked for
 * (a message the answer does not hold yet must not vanish from the screen).
 */
export function withHistory(
  history: readonly ChatMessage[],
  arrivedMeanwhile: readonly ChatMessage[],
): readonly ChatMessage[] {
  let list: readonly ChatMessage[] = sortNewestFirst(history);
  for (const message of arrivedMeanwhile) list = insertOrReplaceMessage(list, message);
  return list;
}

/** A time label stands over the oldest message and over one far from the message above it. */
export function needShowTimeAt(messages: readonly ChatMessage[], index: number): boolean {
  if (index === messages.length - 1) return true;
  return TimeUtil.needShowTime(messages[index + 1].sentTime, messages[index].sentTime);
}
