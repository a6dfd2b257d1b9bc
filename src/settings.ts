/**
 * Build settings, read once from the environment (Vite's `import.meta.env`).
 * Every root, registration value and developer id lives here so that no other
 * module carries a literal; `.env.example` documents each one.
 *
 * With no `VITE_API_ROOT` the app runs against the embedded demo back end.
 */
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/** True when no real back end is configured: the demo back end (mock/) is loaded. */
export const isDemo: boolean = read('VITE_API_ROOT', '') === '';

/**
 * The demo back end answers on the app's own origin (the service worker in the
 * browser, msw/node in tests), so its pictures come from the app's origin too.
 */
const demoRoot = `${globalThis.location?.origin ?? 'http://localhost'}/`;

export const settings = {
  apiRoot: read('VITE_API_ROOT', demoRoot),
  uploadRoot: read('VITE_UPLOAD_ROOT', read('VITE_API_ROOT', demoRoot)),
  isDemo,
} as const;
