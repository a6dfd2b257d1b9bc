import type { FakePlatform } from './fake/fake_platform';

declare global {
  interface Window {
    /** Set to true by a browser test's init script to ask for the fake platform. */
    __kestovanPlatformFake?: boolean;
    /** The fake platform's controls, present only when a demo build was asked for them. */
    __kestovanPlatform?: FakePlatform;
  }
}

/**
 * Browser tests drive the SDKs through `window.__kestovanPlatform`. The fakes
 * are loaded only in a demo build and only when the page asked for them before
 * the app started, so `npm start` and every release build keep the real web
 * behaviour. Await this before the app uses any adapter.
 */
export async function installBrowserFakeIfAsked(): Promise<FakePlatform | null> {
  // Read from the build's own constant (not through settings) so that a build for a real back
  // end drops the fakes' chunk altogether instead of merely never loading it.
  if (
    import.meta.env.VITE_API_ROOT ||
    typeof window === 'undefined' ||
    window.__kestovanPlatformFake !== true
  )
    return null;
  const { installFakePlatform } = await import('./fake/fake_platform');
  const fake = installFakePlatform();
  window.__kestovanPlatform = fake;
  return fake;
}
