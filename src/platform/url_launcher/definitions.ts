export interface UrlLauncherPlugin {
  /** Whether the system has something that opens the address. */
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens the address outside the app (the system browser). */
  open(options: { url: string }): Promise<{ opened: boolean }>;
  /** Opens the app's page in Apple's App Store. */
  openStorePage(options: { appStoreId: string }): Promise<{ opened: boolean }>;
}

/**
 * The address the app opens for `url`, or null when it is refused. Only web addresses leave the
 * app. Addresses come from the back end, push messages and QR codes, so anything else
 * (javascript:, data:, intent:, file:, other apps' schemes) is refused before it reaches the
 * system, and so is an address with user info ("https://bank.example@evil.example/" reads as the
 * bank's but goes to evil.example). What is opened is the address as parsed here, never the text:
 * a system that reads "https:\\evil.example" or a space another way opens nothing unchecked.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url.trim());
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    const userInfo = parsed.username !== '' || parsed.password !== '';
    return web && parsed.hostname !== '' && !userInfo ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Whether the app opens `url` at all (see `openableUrl`). */
export function isOpenableUrl(url: unknown): url is string {
  return openableUrl(url) !== null;
}
