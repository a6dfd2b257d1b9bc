import { WebPlugin } from '@capacitor/core';
import { notInstalled } from '../platform_error';
import type {
  ChatConnectResult,
  ChatConversation,
  ChatMessage,
  ChatOutgoingContent,
  ChatPlugin,
  ChatUserInfo,
} from './definitions';
import { webChatMemory } from './memory';

/**
 * The browser has no chat SDK: set-up calls do nothing and a connection is refused. The
 * conversations live in memory for the run (`webChatMemory`): what is sent is kept, and what is
 * delivered to that store (the demo build's test hook) arrives as a received message.
 */
export class ChatWeb extends WebPlugin implements ChatPlugin {
  private readonly memory = webChatMemory;

  constructor() {
    super();
    this.memory.onReceive((message) => this.notifyListeners('messageReceived', { message }));
  }

  async init(_options: { appKey: string }): Promise<void> {}

  async setConfig(_options: { config: Record<string, unknown> }): Promise<void> {}

  async connect(_options: { token: string }): Promise<ChatConnectResult> {
    return { outcome: 'error', error: notInstalled('Chat') };
  }

  /** The user signed out: their conversations are no longer shown. */
  async disconnect(): Promise<void> {
    this.memory.userId = '';
  }

  async setCurrentUserInfo(options: ChatUserInfo): Promise<void> {
    this.memory.userId = options.userId;
  }

  async getHistoryMessages(
    options: ChatConversation & { messageId: number; count: number },
  ): Promise<{ messages: ChatMessage[] | null }> {
    return { messages: this.memory.history(options) };
  }

  async sendMessage(
    options: ChatConversation & { content: ChatOutgoingContent },
  ): Promise<{ message: ChatMessage | null }> {
    return { message: this.memory.send(options) };
  }

  async deleteMessages(options: { messageIds: number[] }): Promise<{ code: number }> {
    this.memory.delete(options.messageIds);
    return { code: 0 };
  }

  async clearMessagesUnreadStatus(_options: ChatConversation): Promise<void> {}
}
