/**
 * Starts the demo back end in the browser: msw's service worker answers the app's requests to
 * ".../indexapi/" with the same handlers as the node tests; every other request (the app's
 * own files, pictures, Vite's requests) passes through untouched. The database is kept in
 * sessionStorage, so a reload keeps what the user did.
 */
import { setupWorker } from 'msw/browser';
import { applyMockInit, type MockControls, type MockInit, mockControls } from './controls';
import { routes } from './handlers';
import { persistDatabaseIn } from './server/db';
import { createApiHandler } from './server/route';

declare global {
  interface Window {
    /** The demo back end's controls, for browser tests. */
    __kestovanMock?: MockControls;
    /** Set by a browser test before the app starts: faults, delays, users. */
    __kestovanMockInit?: MockInit;
  }
}

export async function startDemoBackEnd(): Promise<void> {
  try {
    persistDatabaseIn(window.sessionStorage);
  } catch {
    // No sessionStorage (blocked): the demo data lives in memory.
  }
  applyMockInit(window.__kestovanMockInit);
  window.__kestovanMock = mockControls;
  const worker = setupWorker(createApiHandler(routes, { unknownPaths: 'notFound' }));
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
  } catch (error) {
    // Without a service worker (an insecure origin, a blocked worker) the app still starts;
    // its requests then fail like an unreachable back end.
    console.error('demo back end: the service worker did not start', error);
  }
}
