import { Capacitor } from '@capacitor/core';
import { deviceTypeOf, PackageInfoAdapter, type PackageInfoPlugin, type PlatformName } from './package_info';

/** Which platform the app runs on, asked synchronously (requests need it at once). */
export interface RuntimeAdapter {
  name(): PlatformName;
}

const capacitorRuntime: RuntimeAdapter = {
  name() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
};

/**
 * Every outside SDK and device service the app uses, by one name each. App code
 * always goes through this object at the moment of the call
 * (`platform.share.showShareMenu(...)`), never keeps an adapter in a variable
 * of its own, so that tests can put fakes in its place (see fake/).
 */
export interface PlatformAdapters {
  runtime: RuntimeAdapter;
  packageInfo: PackageInfoPlugin;
}

const realAdapters: PlatformAdapters = {
  runtime: capacitorRuntime,
  packageInfo: PackageInfoAdapter,
};

export const platform: PlatformAdapters = { ...realAdapters };

/** Puts stand-ins in place of some adapters (the fake platform uses it). */
export function replaceAdapters(replacements: Partial<PlatformAdapters>): void {
  Object.assign(platform, replacements);
}

/** Puts the real adapters back. */
export function restoreRealAdapters(): void {
  Object.assign(platform, realAdapters);
}

export function platformName(): PlatformName {
  return platform.runtime.name();
}

/** The "device_type" of requests: 1 on Android, 2 otherwise. */
export function deviceType(): 1 | 2 {
  return deviceTypeOf(platformName());
}
