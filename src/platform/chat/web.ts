import { WebPlugin } from '@capacitor/core';
import { isDemo } from '../../settings';
import { notInstalled } from '../platform_error';
import type {
  ChatConnectionStatus,
  ChatConnectResult,
  ChatConversation,
  ChatMessage,
  ChatOutgoingContent,
  ChatPlugin,
  ChatUserInfo,
} from './definitions';
import { webChatMemory } from './memory';

/**
 * The browser has no chat SDK: set-up calls do nothing and a connection is refused. In the demo
 * build the conversations live in memory for the run (`webChatMemory`), and the chat says so
 * (status "local"): what is sent is kept on this device, and what is delivered to that store (the
 * demo build's test hook) arrives as a received message. A build for a real back end keeps
 * nothing it cannot send: the chat stays not connected, a message is refused and no history is
 * known, so the screen never shows as sent what went nowhere.
 */
export class ChatWeb extends WebPlugin implements ChatPlugin {
  private readonly memory = isDemo ? webChatMemory : null;

  constructor() {
    super();
    this.memory?.onReceive((message) => this.notifyListeners('messageReceived', { message }));
  }

  async init(_options: { appKey: string }): Promise<void> {}

  async setConfig(_options: { config: Record<string, unknown> }): Promise<void> {}

  async connect(_options: { token: string }): Promise<ChatConnectResult> {
    return { outcome: 'error', error: notInstalled('Chat') };
  }

  /** The user signed out: their conversations are no longer shown. */
  async disconnect(): Promise<void> {
    if (this.memory) this.memory.userId = '';
  }

  async getConnectionStatus(): Promise<{ status: ChatConnectionStatus }> {
    return { status: this.memory ? 'local' : 'disconnected' };
  }

  async setCurrentUserInfo(options: ChatUserInfo): Promise<void> {
    if (this.memory) this.memory.userId = options.userId;
  }

  async getHistoryMessages(
    options: ChatConversation & { messageId: number; count: number },
  ): Promise<{ messages: ChatMessage[] | null }> {
    return { messages: this.memory ? this.memory.history(options) : null };
  }

  async sendMessage(
    options: ChatConversation & { content: ChatOutgoingContent },
  ): Promise<{ message: ChatMessage | null }> {
    return { message: this.memory ? this.memory.send(options) : null };
  }

  async deleteMessages(options: { messageIds: number[] }): Promise<{ code: number }> {
    if (!this.memory) return { code: -1 };
    this.memory.delete(options.messageIds);
    return { code: 0 };
  }

  async clearMessagesUnreadStatus(_options: ChatConversation): Promise<void> {}
}
