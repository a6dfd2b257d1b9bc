/** The device permissions the app asks for. */
export type PermissionName = 'camera' | 'photos' | 'storage' | 'notifications';

/**
 * `permanently_denied`: the user refused and told the system not to ask again;
 * only the system settings can grant it now.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanently_denied' | 'prompt';

export interface PermissionStatuses {
  statuses: Partial<Record<PermissionName, PermissionStatus>>;
}

export interface PermissionsPlugin {
  check(options: { names: PermissionName[] }): Promise<PermissionStatuses>;
  /** Asks the user for the permissions; answers their statuses afterwards. */
  request(options: { names: PermissionName[] }): Promise<PermissionStatuses>;
}
