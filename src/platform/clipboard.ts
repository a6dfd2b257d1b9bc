import type { ClipboardPlugin } from '@capacitor/clipboard';
import { registerPlugin } from '@capacitor/core';

/**
 * The official clipboard, registered here so that its browser side loads on first use: the
 * package's own entry brings it with the first screen, where nothing copies or pastes. The phones
 * use the official native plugin under the same name.
 */
export const ClipboardAdapter = registerPlugin<ClipboardPlugin>('Clipboard', {
  web: () => import('@capacitor/clipboard/dist/esm/web').then((m) => new m.ClipboardWeb()),
});
