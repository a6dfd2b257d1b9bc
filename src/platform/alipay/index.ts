/*
 * Registers the payment adapter; the web class behind its loader only answers an error.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { AlipayPlugin } from './definitions';

export * from './definitions';

export const AlipayAdapter = registerOwnPlugin<AlipayPlugin>('Alipay', () =>
  import('./web').then((m) => new m.AlipayWeb()),
);
