import { WebPlugin } from '@capacitor/core';
import type { PushAliasAnswer, PushPlugin } from './definitions';

/** The browser gets no pushes: set-up is accepted, aliases are refused, no event ever comes. */
export class PushWeb extends WebPlugin implements PushPlugin {
  async configureIos(_options: {
    customNotification: boolean;
    production: boolean;
    badge: number;
  }): Promise<void> {}

  async setPrivacyConsent(_options: { agreed: boolean }): Promise<void> {}

  async setAlias(_options: { alias: string }): Promise<PushAliasAnswer> {
    return notInstalled;
  }

  async deleteAlias(): Promise<PushAliasAnswer> {
    return notInstalled;
  }
}

const notInstalled: PushAliasAnswer = { res: '', error: 'Push is not installed', errorCode: 'not_installed' };
