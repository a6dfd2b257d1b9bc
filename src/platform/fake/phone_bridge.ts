import { FakePhoneStorage } from './fake_phone_storage';

/**
 * Capacitor as a phone's shell runs it, for a test's `vi.mock('@capacitor/core', ...)`: the
 * simulated bridge of `shell` announces the plugins of `FakePhoneStorage`, and every native call
 * goes to the storage `storage()` answers at the time of the call. A fresh copy of Capacitor is
 * created on that window (the shared one was created for the browser, and plugins registered
 * there stay web plugins). For node tests only.
 */
export async function capacitorOnPhone(
  shell: 'android' | 'ios',
  storage: () => FakePhoneStorage,
): Promise<unknown> {
  const { createRequire } = await import('node:module');
  const scope = globalThis as Record<string, unknown>;
  if (shell === 'android') scope.androidBridge = { postMessage() {} };
  else scope.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  scope.Capacitor ??= {};
  const bridge = scope.Capacitor as Record<string, unknown>;
  bridge.PluginHeaders = FakePhoneStorage.pluginHeaders;
  bridge.nativePromise = (plugin: string, method: string, options: unknown) =>
    storage().answer(plugin, method, options);
  const require = createRequire(import.meta.url);
  const path = require.resolve('@capacitor/core');
  delete require.cache[path];
  return require(path);
}
