import { platform } from '../platform';
import { SpHelper, SpKeys } from './sp_helper';

/** Runs an SDK call whose answer nobody waits for; a failure is only logged. */
export function quietly(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => console.warn(`${what} failed`, error));
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}

/**
 * Whether the user agreed to a policy in the consent dialog: agreeing stores the version agreed
 * to, declining stores nothing. Before any answer nothing counts as granted.
 */
export function userAgreedToPolicy(): boolean {
  return SpHelper.getString(SpKeys.policyVersion) !== null;
}

/**
 * Passes the user's privacy consent to the share, push and phone-verification SDKs (the home page's
 * consent dialog with the user's choice, and push set-up with the choice stored). Their answers are
 * ignored.
 */
export function uploadPrivacyPermissionStatus(agreed: boolean): void {
  quietly('share: consent', () => platform.share.setPrivacyConsent({ status: agreed ? 1 : 0 }));
  quietly('push: consent', () => platform.push.setPrivacyConsent({ agreed }));
  quietly('phone check: consent', () => platform.secVerify.submitPrivacyGrantResult({ grantResult: agreed }));
}
