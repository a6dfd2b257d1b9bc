/*
 * Registers the plugin that opens addresses; its browser class is imported when the loader runs.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { UrlLauncherPlugin } from './definitions';

export * from './definitions';

export const UrlLauncherAdapter = registerOwnPlugin<UrlLauncherPlugin>('UrlLauncher', () =>
  import('./web').then((m) => new m.UrlLauncherWeb()),
);
