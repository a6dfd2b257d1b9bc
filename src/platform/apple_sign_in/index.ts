/*
 * Registers the Apple sign-in adapter; its lazily imported web class reports itself unavailable.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { AppleSignInPlugin } from './definitions';

export * from './definitions';

export const AppleSignInAdapter = registerOwnPlugin<AppleSignInPlugin>('SignInWithApple', () =>
  import('./web').then((m) => new m.AppleSignInWeb()),
);
