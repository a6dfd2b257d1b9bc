import { WebPlugin } from '@capacitor/core';
import { notInstalled } from '../platform_error';
import type { AppleScope, AppleSignInPlugin, AppleSignInResult } from './definitions';

/** Sign in with Apple needs Apple's own script and a web service id: not in this build. */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  async isAvailable() {
    return { value: false };
  }

  async signIn(_options: { scopes: AppleScope[] }): Promise<AppleSignInResult> {
    return { state: 'fail', error: notInstalled('Sign in with Apple') };
  }
}
