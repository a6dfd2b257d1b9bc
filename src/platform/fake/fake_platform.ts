import { replaceAdapters, restoreRealAdapters } from '../platform';
import { FakePackageInfo, FakeRuntime } from './fake_package_info';

/**
 * The controls of the fake platform: one fake per adapter, under the same names
 * as in `platform`. Each fake records the calls it gets (`calls`, `callsOf`)
 * and has controls that play the user or the SDK ("the user picked this
 * photo", "WeChat answered this").
 */
export interface FakePlatform {
  runtime: FakeRuntime;
  packageInfo: FakePackageInfo;
}

let installed: FakePlatform | null = null;

/** Puts fresh fakes in place of every adapter and returns their controls. */
export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    runtime: new FakeRuntime(),
    packageInfo: new FakePackageInfo(),
  };
  replaceAdapters(fake);
  installed = fake;
  return fake;
}

/** Puts the real adapters back (after a test that installed the fakes). */
export function resetFakePlatform(): void {
  restoreRealAdapters();
  installed = null;
}

/** The controls of the installed fakes; fails when none are installed. */
export function fakePlatform(): FakePlatform {
  if (!installed) throw new Error('The fake platform is not installed: call installFakePlatform() first');
  return installed;
}
