import { WebPlugin } from '@capacitor/core';
import { notAvailable } from '../platform_error';
import type { AlipayPlugin, AlipayResult } from './definitions';

/** No Alipay SDK in the browser: nothing is paid. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async pay(_options: { orderString: string; sandbox: boolean }): Promise<AlipayResult> {
    return { resultStatus: '', error: notAvailable('Alipay') };
  }
}
