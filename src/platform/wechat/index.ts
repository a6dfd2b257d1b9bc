/*
 * Registers the WeChat plugin; its browser class is imported when the loader runs.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { WeChatPlugin } from './definitions';

export * from './definitions';

export const WeChatAdapter = registerOwnPlugin<WeChatPlugin>('WeChat', () =>
  import('./web').then((m) => new m.WeChatWeb()),
);
