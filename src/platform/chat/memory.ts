import {
  type ChatContent,
  type ChatConversation,
  type ChatMessage,
  type ChatOutgoingContent,
  chatObjectNames,
  PRIVATE_CONVERSATION,
  RECEIVED_MESSAGE,
  SENT_MESSAGE,
} from './definitions';

/** A message that arrives from the other side (tests and the demo deliver them). */
export interface IncomingChatMessage {
  /** The conversation: the other user's id. */
  readonly targetId: string;
  readonly conversationType?: number;
  /** The sender; the target by default. */
  readonly senderUserId?: string;
  /** A text, or any content; none: the chat could not read it. */
  readonly text?: string;
  readonly content?: ChatContent | null;
  /** Named after the content by default. */
  readonly objectName?: string;
  readonly sentTime?: number;
}

function objectNameOf(content: ChatContent | null): string {
  if (!content || content.kind === 'other') return '';
  return chatObjectNames[content.kind];
}

/**
 * Conversations kept in memory, for a device without the chat's native side: messages sent
 * are stored as this user's, delivered ones as received, until the app ends. Each user sees only
 * their own conversations, as the chat keeps one store per user: after a sign-out, or another
 * user's sign-in on the same device, the conversations before are not shown.
 */
export class ChatMemory {
  private messages: ChatMessage[] = [];
  private readonly owners = new Map<number, string>();
  private lastId = 0;
  private readonly receivers = new Set<(message: ChatMessage) => void>();
  /** The signed-in user ("" when nobody is): the sender of what is sent, the owner of what is kept. */
  userId = '';

  constructor(private readonly now: () => number = Date.now) {}

  /** Calls `receiver` with every delivered message; the returned function stops it. */
  onReceive(receiver: (message: ChatMessage) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }

  /** Newest first: up to `count` messages of the conversation older than `messageId` (0: all). */
  history(options: ChatConversation & { messageId: number; count: number }): ChatMessage[] {
    return this.messages
      .filter(
        (message) =>
          this.owners.get(message.messageId) === this.userId &&
          message.conversationType === options.conversationType &&
          message.targetId === options.targetId &&
          (options.messageId <= 0 || message.messageId < options.messageId),
      )
      .sort((a, b) => b.sentTime - a.sentTime || b.messageId - a.messageId)
      .slice(0, Math.max(0, options.count));
  }

  send(options: ChatConversation & { content: ChatOutgoingContent }): ChatMessage {
    const content: ChatContent =
      options.content.kind === 'text'
        ? { kind: 'text', text: options.content.text }
        : { kind: 'image', thumbnailBase64: '', localPath: options.content.localPath, remoteUri: '' };
    return this.store({
      conversationType: options.conversationType,
      targetId: options.targetId,
      messageDirection: SENT_MESSAGE,
      senderUserId: this.userId,
      sentTime: this.now(),
      objectName: objectNameOf(content),
      content,
    });
  }

  /** Stores a message from the other side and hands it to the receivers. */
  receive(incoming: IncomingChatMessage): ChatMessage {
    const content =
      incoming.content !== undefined
        ? incoming.content
        : { kind: 'text' as const, text: incoming.text ?? '' };
    const message = this.store({
      conversationType: incoming.conversationType ?? PRIVATE_CONVERSATION,
      targetId: incoming.targetId,
      messageDirection: RECEIVED_MESSAGE,
      senderUserId: incoming.senderUserId ?? incoming.targetId,
      sentTime: incoming.sentTime ?? this.now(),
      objectName: incoming.objectName ?? objectNameOf(content),
      content,
    });
    for (const receiver of [...this.receivers]) receiver(message);
    return message;
  }

  delete(messageIds: readonly number[]): void {
    this.messages = this.messages.filter((message) => !messageIds.includes(message.messageId));
  }

  /** Every stored message, oldest first. */
  all(): ChatMessage[] {
    return [...this.messages];
  }

  private store(fields: Omit<ChatMessage, 'messageId'>): ChatMessage {
    this.lastId += 1;
    const message: ChatMessage = { ...fields, messageId: this.lastId };
    this.messages.push(message);
    this.owners.set(message.messageId, this.userId);
    return message;
  }
}

/**
 * The browser's conversations (also a phone's while the chat has no native side): one store for
 * the run, which the demo build's test hook delivers messages to.
 */
export const webChatMemory = new ChatMemory();
