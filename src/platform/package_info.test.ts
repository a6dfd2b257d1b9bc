/*
 * Checks the version and device type that the app reports, with the real adapters and with the
 * fake platform in their place. The fake is switched on directly or through a window flag, and
 * `platform` must follow each switch at once. Both ways change global state, so it is undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../package.json';
import { installBrowserFakeIfAsked } from './browser_fake';
import { installFakePlatform, resetFakePlatform } from './fake/fake_platform';
import { deviceTypeOf } from './package_info';
import { deviceType, platform } from './platform';

afterEach(() => {
  resetFakePlatform();
  delete window.__kestovanPlatformFake;
  delete window.__kestovanPlatform;
});

describe('package info and device type', () => {
  it('reports the build version in the browser and device type 2', async () => {
    await expect(platform.packageInfo.getInfo()).resolves.toEqual({ version: packageVersion, build: '1' });
    expect(deviceType()).toBe(2);
  });

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ] as const)('device type on %s is %i', (name, type) => {
    expect(deviceTypeOf(name)).toBe(type);
  });

  it('answers from the fake while it is installed, and from the real adapter after reset', async () => {
    const fake = installFakePlatform();
    // The device type goes from 2 to 1 and back to 2 after the reset, so it must be worked out on
    // each call and not remembered.
    fake.runtime.setPlatform('android');
    fake.packageInfo.set({ version: '3.1.4' });
    expect(deviceType()).toBe(1);
    await expect(platform.packageInfo.getInfo()).resolves.toMatchObject({ version: '3.1.4' });
    expect(fake.packageInfo.callsOf('getInfo')).toHaveLength(1);

    resetFakePlatform();
    expect(deviceType()).toBe(2);
    await expect(platform.packageInfo.getInfo()).resolves.toMatchObject({ version: packageVersion });
  });
});

describe('fake platform in the browser', () => {
  it('stays out unless the page asked for it', async () => {
    await expect(installBrowserFakeIfAsked()).resolves.toBeNull();
    expect(window.__kestovanPlatform).toBeUndefined();
  });

  it('is installed and reachable through the window when asked for', async () => {
    window.__kestovanPlatformFake = true;
    const fake = await installBrowserFakeIfAsked();
    expect(fake).not.toBeNull();
    expect(window.__kestovanPlatform).toBe(fake);
    window.__kestovanPlatform?.packageInfo.set({ version: '9.9.9' });
    await expect(platform.packageInfo.getInfo()).resolves.toMatchObject({ version: '9.9.9' });
  });

  it('stays out of a build for a real back end, even when asked for', async () => {
    // The flag is set as well, so a null answer shows that the configured back end outweighs the
    // page's request.
    vi.stubEnv('VITE_API_ROOT', 'https://api.example.invalid/');
    window.__kestovanPlatformFake = true;
    try {
      await expect(installBrowserFakeIfAsked()).resolves.toBeNull();
      expect(window.__kestovanPlatform).toBeUndefined();
    } finally {
      // In `finally`, so that a failed check does not leave the stubbed address to later tests.
      vi.unstubAllEnvs();
    }
  });
});
