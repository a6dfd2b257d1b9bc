import { registerPlugin } from '@capacitor/core';
import { PackageInfoWeb } from './package_info_web';

/** The installed app's version, as the store package (or the web build) reports it. */
export interface PackageInfo {
  /** The version name, such as "1.2.0": requests carry it as "code_version". */
  version: string;
  /** The build number of the package. */
  build: string;
}

export interface PackageInfoPlugin {
  getInfo(): Promise<PackageInfo>;
}

/** Where the app runs: the native shells or a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

/** The "device_type" that requests carry: 1 on Android, 2 everywhere else. */
export function deviceTypeOf(name: PlatformName): 1 | 2 {
  return name === 'android' ? 1 : 2;
}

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
