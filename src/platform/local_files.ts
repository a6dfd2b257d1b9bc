import { Capacitor } from '@capacitor/core';

/**
 * The address a page shows a file of this device by: the shells serve their files under an
 * address of their own; the browser's pictures are already addresses (data:, blob:).
 */
export function localFileUrl(path: string): string {
  return Capacitor.convertFileSrc(path);
}
