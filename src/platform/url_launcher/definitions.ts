export interface UrlLauncherPlugin {
  /** Whether the system has something that opens the address. */
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens the address outside the app (the system browser). */
  open(options: { url: string }): Promise<{ opened: boolean }>;
  /** Opens the app's page in Apple's App Store. */
  openStorePage(options: { appStoreId: string }): Promise<{ opened: boolean }>;
}

/**
 * The address the app opens for `url`, or null when it is refused (null or not says whether the
 * app opens it at all). Only web addresses leave the app. Addresses come from the back end, push
 * messages and QR codes, so anything else (javascript:, data:, intent:, file:, other apps'
 * schemes) is refused before it reaches the system, and so is an address with user info
 * ("https://bank.example@evil.example/" reads as the bank's but goes to evil.example). What is
 * opened is the address as parsed here, never the text: a system that would read
 * "https:\\evil.example" or a space another way gets nothing it was not checked for.
 */
export function openableUrl(url: unknown): string | null {
  try {
    // Anything but a string throws here, and is refused like an address that does not parse.
    const parsed = new URL((url as string).trim());
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web && parsed.hostname && !parsed.username && !parsed.password ? parsed.href : null;
  } catch {
    return null;
  }
}
