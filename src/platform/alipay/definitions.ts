import type { PlatformError } from '../platform_error';

/**
 * The Alipay SDK's payment: it takes the order string that the back end signed and answers the
 * SDK's result map. "9000" in `resultStatus` is a paid order; "6001" the user cancelled; any
 * other text a failure. `error` is set when the SDK could not even start (not on this device).
 */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  error?: PlatformError;
}

export interface AlipayPlugin {
  /** `sandbox`: the SDK's environment flag (false: the live environment). */
  pay(options: { orderString: string; sandbox: boolean }): Promise<AlipayResult>;
}

/** The result status of a paid order. */
export const ALIPAY_PAID = '9000';
