/*
 * Registers the resume event's adapter, backed by one script class everywhere.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppLifecyclePlugin } from './definitions';

export * from './definitions';

export const AppLifecycleAdapter = registerPlugin<AppLifecyclePlugin>('AppLifecycle', {
  web: () => import('./web').then((m) => new m.AppLifecycleWeb()),
  // Without the phone entries, Capacitor would expect a native plugin there.
  android: () => import('./web').then((m) => new m.AppLifecycleWeb()),
  ios: () => import('./web').then((m) => new m.AppLifecycleWeb()),
});
