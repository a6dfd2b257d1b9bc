export interface UrlLauncherPlugin {
  /** Whether the system has something that opens the address. */
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens the address outside the app (the system browser). */
  open(options: { url: string }): Promise<{ opened: boolean }>;
  /** Opens the app's page in Apple's App Store. */
  openStorePage(options: { appStoreId: string }): Promise<{ opened: boolean }>;
}

/**
 * Only web addresses leave the app. Addresses come from the back end, push
 * messages and QR codes, so anything else (javascript:, data:, intent:, file:,
 * other apps' schemes) is refused before it reaches the system.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
