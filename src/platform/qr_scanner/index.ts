import { registerPlugin } from '@capacitor/core';
import type { QrScannerPlugin } from './definitions';

export * from './definitions';

// Script on every platform: the browser's barcode detection, and on the phones the official
// barcode scanner, so no native plugin of ours is needed.
const loadNative = () => import('./native').then((m) => new m.QrScannerNative());

export const QrScannerAdapter = registerPlugin<QrScannerPlugin>('QrScanner', {
  web: () => import('./web').then((m) => new m.QrScannerWeb()),
  android: loadNative,
  ios: loadNative,
});
