import { platformName } from './platform';

/**
 * Makes the status bar transparent over the app on Android, as the app's screens are drawn
 * under it. Elsewhere it stays as the platform sets it (iOS draws the app under it already; the
 * browser has none). The plugin is loaded only on Android, so the web build never fetches it.
 */
export async function setTransparentStatusBar(): Promise<boolean> {
  if (platformName() !== 'android') return false;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  return true;
}
