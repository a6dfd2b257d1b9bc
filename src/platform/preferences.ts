import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The official key-value preferences, registered here rather than through the package's own
 * entry: the package loads its browser side as a chunk of its own on first use, and the app
 * reads the store before anything is shown, so that would cost a round trip before the splash.
 * The phones use the official native plugin under the same name.
 */
export const PreferencesAdapter = registerPlugin<PreferencesPlugin>('Preferences', {
  web: () => new PreferencesWeb(),
});
