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
