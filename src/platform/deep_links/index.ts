import { registerPlugin } from '@capacitor/core';
import type { DeepLinksPlugin } from './definitions';
import { DeepLinksWeb } from './web';

export * from './definitions';

// The page's address when the app was loaded: in the browser that is the link
// that opened the app. Taken now, before the navigator rewrites the address.
const pageUrlAtStart: string | null = globalThis.location?.href ?? null;

// The official App plugin delivers the links on the phones, so one script
// implementation serves every platform. Start-up subscribes before the splash, so it comes
// with the first screen rather than as a chunk fetched on first use.
const load = () => new DeepLinksWeb(pageUrlAtStart);

export const DeepLinksAdapter = registerPlugin<DeepLinksPlugin>('DeepLinks', {
  web: load,
  android: load,
  ios: load,
});
