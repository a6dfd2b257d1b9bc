/**
 * The launch screen of index.html: the splash picture drawn before any script ran. It stays above
 * the app until the splash page shows the same picture, or until the app shows something else
 * (the splash page closed early, an error screen at the root), and then goes for good.
 */
export const launchScreenId = 'kv-launch';

export function hideLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}
