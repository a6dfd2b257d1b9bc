/*
 * Registers the chat under the name `Chat`, importing its browser class dynamically.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { ChatPlugin } from './definitions';

export * from './definitions';

export const ChatAdapter = registerOwnPlugin<ChatPlugin>('Chat', () =>
  import('./web').then((m) => new m.ChatWeb()),
);
