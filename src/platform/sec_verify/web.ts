import { WebPlugin } from '@capacitor/core';
import type { SecVerifyPlugin } from './definitions';

/**
 * A browser cannot read the SIM's number: the check is not supported, so the
 * pages offer the other ways; a step asked anyway answers with an error.
 */
export class SecVerifyWeb extends WebPlugin implements SecVerifyPlugin {
  async isVerifySupport() {
    return { value: false };
  }

  async preVerify(): Promise<unknown> {
    return notAvailable();
  }

  async verify(): Promise<unknown> {
    return notAvailable();
  }

  async submitPrivacyGrantResult(_options: { grantResult: boolean }): Promise<void> {}
}

function notAvailable() {
  return {
    err: { code: 'not_available', message: 'The one-step phone check is not available in the browser' },
  };
}
