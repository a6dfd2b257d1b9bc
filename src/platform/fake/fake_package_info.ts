import type { PackageInfo, PackageInfoPlugin, PlatformName } from '../package_info/definitions';
import type { RuntimeAdapter } from '../platform';
import { FakePlugin } from './fake_plugin';

export class FakePackageInfo extends FakePlugin implements PackageInfoPlugin {
  private info: PackageInfo = { version: '1.0.0', build: '1' };

  /** "The installed package is this version." */
  set(info: Partial<PackageInfo>): void {
    this.info = { ...this.info, ...info };
  }

  async getInfo(): Promise<PackageInfo> {
    this.record('getInfo');
    return { ...this.info };
  }
}

export class FakeRuntime implements RuntimeAdapter {
  private current: PlatformName = 'web';

  /** "The app runs on this platform" (Android gives device type 1). */
  setPlatform(name: PlatformName): void {
    this.current = name;
  }

  name(): PlatformName {
    return this.current;
  }

  /** How often the app asked to close itself. */
  exitRequests = 0;

  exitApp(): boolean {
    if (this.current !== 'android') return false;
    this.exitRequests++;
    return true;
  }
}
