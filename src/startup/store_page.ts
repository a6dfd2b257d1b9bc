import { platformName } from '../platform';
import { launchUrl, openStorePage } from '../platform/url_launch';
import { sdkSettings, settings } from '../settings';

/** Opens the app's store page on iOS, elsewhere the download page (when it can be opened). */
export async function openUpdate(): Promise<void> {
  if (platformName() === 'ios') {
    void openStorePage(sdkSettings.appStoreId);
    return;
  }
  await launchUrl(settings.shareLinkRoot);
}
