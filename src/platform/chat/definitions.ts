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
  | 'suspended'
  /**
   * No chat service at all: this device's own conversations stand in for it (the demo build).
   * What is sent stays on this device and reaches nobody.
   */
  | 'local';

/** Whether a message can be sent now: the chat is connected, or it is this device's own. */
export function chatCanSend(status: ChatConnectionStatus | null): boolean {
  return status === 'connected' || status === 'local';
}

/** Who the signed-in user is, as the chat shows them to the other side. */
export interface ChatUserInfo {
  userId: string;
  name: string;
  portraitUri: string;
}

/** The conversation type of a one-to-one conversation. */
export const PRIVATE_CONVERSATION = 1;

/** A message this user sent; a received one is `RECEIVED_MESSAGE`. */
export const SENT_MESSAGE = 1;
export const RECEIVED_MESSAGE = 2;

/** The object names the chat gives its content kinds. */
export const chatObjectNames = { text: 'RC:TxtMsg', image: 'RC:ImgMsg', voice: 'RC:VcMsg' } as const;

/** What a stored message holds. */
export type ChatContent =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'image';
      /** A small preview as Base64 ("" when there is none). */
      readonly thumbnailBase64: string;
      /** Where the picture lies on this device ("" for a picture that came from elsewhere). */
      readonly localPath: string;
      /** Where the chat keeps the picture ("" until it has been uploaded). */
      readonly remoteUri: string;
    }
  | { readonly kind: 'voice'; readonly remoteUrl: string /** Seconds. */; readonly duration: number }
  /** A kind the app does not show: only the message's object name tells what it is. */
  | { readonly kind: 'other' };

/** One stored message of a conversation. */
export interface ChatMessage {
  readonly conversationType: number;
  /** The other user's id: the conversation's target. */
  readonly targetId: string;
  readonly messageId: number;
  /** `SENT_MESSAGE` or `RECEIVED_MESSAGE`. */
  readonly messageDirection: number;
  readonly senderUserId: string;
  /** Milliseconds since the epoch. */
  readonly sentTime: number;
  readonly objectName: string;
  /** Null when the chat could not read the content at all. */
  readonly content: ChatContent | null;
}

/** What the app sends: a text, or a picture of this device by its local path. */
export type ChatOutgoingContent =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'image'; readonly localPath: string };

export interface ChatConversation {
  conversationType: number;
  targetId: string;
}

export interface ChatPlugin {
  init(options: { appKey: string }): Promise<void>;
  /** The SDK's configuration (the app's chat configuration asset, decoded). */
  setConfig(options: { config: Record<string, unknown> }): Promise<void>;
  connect(options: { token: string }): Promise<ChatConnectResult>;
  disconnect(): Promise<void>;
  /** Where the connection stands now; its changes come as `connectionStatus` events. */
  getConnectionStatus(): Promise<{ status: ChatConnectionStatus }>;
  setCurrentUserInfo(options: ChatUserInfo): Promise<void>;
  /**
   * Up to `count` stored messages of a conversation, older than `messageId` (0: from the
   * newest); null when the chat cannot tell.
   */
  getHistoryMessages(options: ChatConversation & { messageId: number; count: number }): Promise<{
    messages: ChatMessage[] | null;
  }>;
  /** Sends and stores a message; null when the chat refused it. */
  sendMessage(options: ChatConversation & { content: ChatOutgoingContent }): Promise<{
    message: ChatMessage | null;
  }>;
  /** Deletes stored messages; `code` is the chat's result code (0 done). */
  deleteMessages(options: { messageIds: number[] }): Promise<{ code: number }>;
  clearMessagesUnreadStatus(options: ChatConversation): Promise<void>;
  addListener(
    eventName: 'connectionStatus',
    listener: (event: { status: ChatConnectionStatus }) => void,
  ): Promise<PluginListenerHandle>;
  /** Every message the chat delivers, as the SDK gives it: read it with `readChatMessage`. */
  addListener(
    eventName: 'messageReceived',
    listener: (event: { message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readContent(value: unknown): ChatContent | null {
  if (!isFields(value)) return null;
  switch (value.kind) {
    case 'text':
      return typeof value.text === 'string' ? { kind: 'text', text: value.text } : null;
    case 'image':
      return {
        kind: 'image',
        thumbnailBase64: text(value.thumbnailBase64),
        localPath: text(value.localPath),
        remoteUri: text(value.remoteUri),
      };
    case 'voice':
      return {
        kind: 'voice',
        remoteUrl: text(value.remoteUrl),
        duration: typeof value.duration === 'number' && Number.isFinite(value.duration) ? value.duration : 0,
      };
    default:
      return { kind: 'other' };
  }
}

/**
 * A message as the chat's native side hands it over (a delivered message, an entry of the
 * history), or null when it is not one: without its conversation, id, direction or time the app
 * could not place it. A content it cannot read is kept as none.
 */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isFields(value)) return null;
  const { conversationType, targetId, messageId, messageDirection, sentTime } = value;
  if (typeof conversationType !== 'number' || typeof targetId !== 'string' || targetId === '') return null;
  if (typeof messageId !== 'number' || !Number.isFinite(messageId)) return null;
  if (typeof messageDirection !== 'number' || typeof sentTime !== 'number' || !Number.isFinite(sentTime))
    return null;
  return {
    conversationType,
    targetId,
    messageId,
    messageDirection,
    senderUserId: text(value.senderUserId),
    sentTime,
    objectName: text(value.objectName),
    content: readContent(value.content),
  };
}
