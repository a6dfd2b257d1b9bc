/*
 * Registers the phone-check plugin under its channel name, importing the browser class on demand.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { SecVerifyPlugin } from './definitions';

export * from './definitions';

export const SecVerifyAdapter = registerOwnPlugin<SecVerifyPlugin>('com.mob.secverifyplugin', () =>
  import('./web').then((m) => new m.SecVerifyWeb()),
);
