import type { PluginListenerHandle } from '@capacitor/core';
import type { PlatformError } from '../platform_error';

/** The outcome of a connection with a chat token. */
export type ChatConnectResult =
  | { outcome: 'success'; userId: string }
  /** The token is no longer valid: the user must sign in again for a new one. */
  | { outcome: 'token_incorrect' }
  | { outcome: 'error'; error: PlatformError; sdkCode?: number };

export type ChatConnectionStatus =
  | 'connecting'
  | 'connected'
  | 'disconnected'
  | 'network_unavailable'
  | 'kicked_offline'
  | 'token_incorrect'
  | 'suspended';

/** Who the signed-in user is, as the chat shows them to the other side. */
export interface ChatUserInfo {
  userId: string;
  name: string;
  portraitUri: string;
}

export interface ChatPlugin {
  init(options: { appKey: string }): Promise<void>;
  /** The SDK's configuration (the app's chat configuration asset, decoded). */
  setConfig(options: { config: Record<string, unknown> }): Promise<void>;
  connect(options: { token: string }): Promise<ChatConnectResult>;
  disconnect(): Promise<void>;
  setCurrentUserInfo(options: ChatUserInfo): Promise<void>;
  addListener(
    eventName: 'connectionStatus',
    listener: (event: { status: ChatConnectionStatus }) => void,
  ): Promise<PluginListenerHandle>;
  /** Every message the chat delivers, as the SDK gives it. */
  addListener(
    eventName: 'messageReceived',
    listener: (event: { message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
