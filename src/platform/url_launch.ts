import { platform } from './platform';
import { openableUrl } from './url_launcher';

/**
 * The app's way to open an address outside it: http and https only, checked
 * here so that no platform's launcher ever sees another scheme, and handed on
 * as checked (parsed), never as the text it came as. Never throws.
 */
export async function canLaunchUrl(url: unknown): Promise<boolean> {
  const address = openableUrl(url);
  try {
    return address !== null && (await platform.urlLauncher.canOpen({ url: address })).value;
  } catch {
    return false;
  }
}

/** Opens a web address outside the app; false when refused or not opened. */
export async function launchUrl(url: unknown): Promise<boolean> {
  try {
    return (
      (await canLaunchUrl(url)) &&
      (await platform.urlLauncher.open({ url: openableUrl(url) as string })).opened
    );
  } catch {
    return false;
  }
}

/** Opens the app's App Store page; false without an id or when it failed. */
export async function openStorePage(appStoreId: string): Promise<boolean> {
  if (appStoreId.trim() === '') return false;
  try {
    return (await platform.urlLauncher.openStorePage({ appStoreId: appStoreId.trim() })).opened;
  } catch {
    return false;
  }
}
