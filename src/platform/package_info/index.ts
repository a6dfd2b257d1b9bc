import { registerPlugin } from '@capacitor/core';
import type { PackageInfoPlugin } from './definitions';
import { PackageInfoWeb } from './web';

export * from './definitions';

// The official App plugin knows the version on the phones and the build
// settings know it in the browser, so one script implementation serves all
// three platforms and no native plugin of our own is needed. Start-up waits for
// the version before the splash, so it comes with the first screen.
const load = () => new PackageInfoWeb();

export const PackageInfoAdapter = registerPlugin<PackageInfoPlugin>('PackageInfo', {
  web: load,
  android: load,
  ios: load,
});
