/** Push notifications: set up once the splash page has gone, and what a push event does. */
import { uploadPrivacyPermissionStatus, userAgreedToPolicy } from '../common/consent';
import type { PageNavigator } from '../framework';
import { platform, platformName } from '../platform';
import { PUSH_ACTION_OPENED, readPushMessage } from '../platform/push';
import { StoreUtil } from '../store_util';

let pushReceiverAdded = false;

/** Lets a test set push up again. */
export function resetPushForTests(): void {
  pushReceiverAdded = false;
}

/**
 * Sets up push once: iOS options, the consent the user gave, and the receiver, which refreshes the
 * user on "refresh_user" and routes an opened notification's "url" as a deep link.
 */
export async function setupPush(navigator: PageNavigator): Promise<void> {
  if (pushReceiverAdded) return;
  pushReceiverAdded = true;
  if (platformName() === 'ios') {
    await platform.push.configureIos({ customNotification: true, production: true, badge: 0 });
  }
  // Only a consent the user gave: before the dialog is answered the SDKs are told nothing (the
  // dialog passes the answer itself when it comes).
  if (userAgreedToPolicy()) uploadPrivacyPermissionStatus(true);
  await platform.push.addListener('receive', (event) => {
    try {
      handlePushMessage(event.message, navigator);
    } catch (error) {
      console.warn('push: an event could not be handled', error);
    }
  });
}

/** Acts on one push event (see `setupPush`). */
export function handlePushMessage(message: unknown, navigator: PageNavigator): void {
  const push = readPushMessage(message);
  if (!push) return;
  if (Object.hasOwn(push.extras, 'refresh_user')) void StoreUtil.refreshUser();
  const url = push.extras.url;
  if (Object.hasOwn(push.extras, 'url') && push.action === PUSH_ACTION_OPENED && typeof url === 'string') {
    // The link rules load on first use, not with the first screen.
    void import('../common/deep_link').then(({ parseUri }) => parseUri(url, navigator));
  }
}
