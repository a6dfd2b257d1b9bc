import { WebPlugin } from '@capacitor/core';
import type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPlugin } from './definitions';

/**
 * The browser knows two of these permissions: the camera (through the Permissions API) and
 * notifications. A refusal there is final for the site (the browser does not ask again; only
 * its site settings can undo it), so it reads as `permanently_denied`. The browser has no
 * photo library or storage permission, and one that it cannot tell reads as granted: it asks
 * by itself when a page opens the camera.
 */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async check(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    const entries = await Promise.all(
      options.names.map(async (name) => [name, await statusOf(name)] as const),
    );
    return { statuses: Object.fromEntries(entries) };
  }

  /**
   * Only notifications can be asked for without using the thing itself; the camera is asked
   * for by the browser when a page opens it, so here it is only looked at again.
   */
  async request(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    if (options.names.includes('notifications') && typeof Notification !== 'undefined') {
      try {
        await Notification.requestPermission();
      } catch {
        // An old browser without the promise form, or one that refuses outright: the check tells.
      }
    }
    return this.check(options);
  }
}

async function statusOf(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'notifications') {
    if (typeof Notification === 'undefined') return 'granted';
    return fromBrowser(Notification.permission);
  }
  if (name === 'camera') {
    try {
      const status = await navigator.permissions?.query({
        name: 'camera' as PermissionName & globalThis.PermissionName,
      });
      return status ? fromBrowser(status.state) : 'granted';
    } catch {
      // This browser cannot tell (the name is unknown to it).
      return 'granted';
    }
  }
  return 'granted';
}

function fromBrowser(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanently_denied';
    default:
      return 'prompt';
  }
}
