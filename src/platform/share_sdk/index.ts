/*
 * Registers the share plugin; its browser class is imported when the loader runs.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { ShareSdkPlugin } from './definitions';

export * from './definitions';

export const ShareSdkAdapter = registerOwnPlugin<ShareSdkPlugin>('ShareSdk', () =>
  import('./web').then((m) => new m.ShareSdkWeb()),
);
