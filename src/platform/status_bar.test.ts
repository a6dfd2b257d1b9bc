/*
 * Runs the function on each faked platform and compares the plugin calls it made, in order, with
 * those expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetFakePlatform } from './fake/fake_platform';
import { setTransparentStatusBar } from './status_bar';

/**
 * Filled by the mock's closures, so it is emptied in place between cases, not replaced.
 */
const calls: string[] = [];
// Vitest hoists this above the imports; `calls` is read later, when a method runs.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => calls.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => calls.push(`color ${color}`),
  },
}));

afterEach(() => {
  resetFakePlatform();
  calls.length = 0;
});

describe('status bar', () => {
  it.each([
    ['android', true, ['overlay true', 'color #00000000']],
    ['ios', false, []],
    ['web', false, []],
  ] as const)('on %s: transparent %s', async (name, changed, expected) => {
    installFakePlatform().runtime.setPlatform(name);
    expect(await setTransparentStatusBar()).toBe(changed);
    expect(calls).toEqual(expected);
  });
});
