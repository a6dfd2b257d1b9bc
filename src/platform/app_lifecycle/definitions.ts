import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The app's life cycle as the pages need it: "resume" when the app comes back to the foreground
 * (after a payment page in the browser, after copying a text in another app).
 */
export interface AppLifecyclePlugin {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
