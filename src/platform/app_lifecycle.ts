import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/**
 * The app's life cycle as the pages need it: "resume" when the app comes back to the foreground
 * (after a payment page in the browser, after copying a text in another app).
 */
export interface AppLifecyclePlugin {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const AppLifecycleAdapter = registerPlugin<AppLifecyclePlugin>('AppLifecycle', {
  web: () => import('./app_lifecycle_web').then((m) => new m.AppLifecycleWeb()),
  android: () => import('./app_lifecycle_web').then((m) => new m.AppLifecycleWeb()),
  ios: () => import('./app_lifecycle_web').then((m) => new m.AppLifecycleWeb()),
});
