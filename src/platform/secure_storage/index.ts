import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

export * from './definitions';

// Script on every platform, so no native plugin of ours is needed: the browser side is the
// preferences, which start-up reads before the first screen (so it comes with it rather than as a
// chunk of its own); the phones' side is the secure-storage plugin, loaded there only.
const loadKeystore = (keychain: boolean) =>
  import('./native').then((m) => new m.SecureStorageKeystore(keychain));

export const SecureStorageAdapter = registerPlugin<SecureStoragePlugin>('AppSecureStorage', {
  web: () => new SecureStorageWeb(),
  android: () => loadKeystore(false),
  ios: () => loadKeystore(true),
});
