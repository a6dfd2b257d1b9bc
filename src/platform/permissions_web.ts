import { WebPlugin } from '@capacitor/core';
import type { PermissionName, PermissionStatuses, PermissionsPlugin } from './permissions';

/**
 * The browser asks for camera access itself when a page opens the camera, and
 * has no photo library or storage permission, so everything reads as granted.
 */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async check(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    return allGranted(options.names);
  }

  async request(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    return allGranted(options.names);
  }
}

function allGranted(names: PermissionName[]): PermissionStatuses {
  return { statuses: Object.fromEntries(names.map((name) => [name, 'granted'])) };
}
