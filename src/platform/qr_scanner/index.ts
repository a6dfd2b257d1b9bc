import { registerOwnPlugin } from '../own_plugin';
import type { QrScannerPlugin } from './definitions';

export * from './definitions';

export const QrScannerAdapter = registerOwnPlugin<QrScannerPlugin>('QrScanner', () =>
  import('./web').then((m) => new m.QrScannerWeb()),
);
