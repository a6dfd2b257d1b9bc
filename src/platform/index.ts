// The adapters of the outside SDKs and device services; see README.md.
export { installBrowserFakeIfAsked } from './browser_fake';
export type { PackageInfo, PackageInfoPlugin, PlatformName } from './package_info';
export { deviceTypeOf } from './package_info';
export type { PlatformAdapters, RuntimeAdapter } from './platform';
export { deviceType, platform, platformName, replaceAdapters, restoreRealAdapters } from './platform';
export type { PlatformError, PlatformErrorCode } from './platform_error';
