/*
 * Answers the version and build from the official App plugin inside the shells, and from the build
 * settings in the browser, where App.getInfo is not implemented.
 */
import { App } from '@capacitor/app';
import { Capacitor, WebPlugin } from '@capacitor/core';
import { appVersion } from '../../settings';
import type { PackageInfo, PackageInfoPlugin } from './definitions';

export class PackageInfoWeb extends WebPlugin implements PackageInfoPlugin {
  async getInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    return { version: appVersion.version, build: appVersion.build };
  }
}
