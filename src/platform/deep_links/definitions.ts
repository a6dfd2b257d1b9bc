import type { PluginListenerHandle } from '@capacitor/core';

export interface UrlOpenEvent {
  url: string;
}

export interface DeepLinksPlugin {
  /** The link that started the app, or null when it was started from its icon. */
  getLaunchUrl(): Promise<{ url: string | null }>;
  /** Links that reach the app while it runs. */
  addListener(eventName: 'urlOpen', listener: (event: UrlOpenEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
