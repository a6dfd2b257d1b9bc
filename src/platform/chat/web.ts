import { WebPlugin } from '@capacitor/core';
import { notInstalled } from '../platform_error';
import type { ChatConnectResult, ChatPlugin, ChatUserInfo } from './definitions';

/** The browser has no chat SDK: set-up calls do nothing and a connection is refused. */
export class ChatWeb extends WebPlugin implements ChatPlugin {
  async init(_options: { appKey: string }): Promise<void> {}

  async setConfig(_options: { config: Record<string, unknown> }): Promise<void> {}

  async connect(_options: { token: string }): Promise<ChatConnectResult> {
    return { outcome: 'error', error: notInstalled('Chat') };
  }

  async disconnect(): Promise<void> {}

  async setCurrentUserInfo(_options: ChatUserInfo): Promise<void> {}
}
