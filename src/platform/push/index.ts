/*
 * Registers the push plugin, importing the browser class only when the loader runs.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { PushPlugin } from './definitions';

export * from './definitions';

export const PushAdapter = registerOwnPlugin<PushPlugin>('Push', () =>
  import('./web').then((m) => new m.PushWeb()),
);
