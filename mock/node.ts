/**
 * The demo back end for node tests (msw/node). `src/test_setup.ts` starts `server` for every
 * Vitest test and calls `mock.reset()` after each; tests use `mock` to set faults, read the
 * request log and look into the database, and `server.use(...)` for a one-off handler.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { mockControls } from './controls';
import { routes } from './handlers';
import { control } from './server/control';
import { createApiHandler } from './server/route';

// Tests run from the project root (Vitest's root).
const publicDir = `${resolve(process.cwd(), 'public')}/`;

/** The app's own files under public/ (the language tables), as the preview server serves them. */
const publicFiles = http.get('*/assets/*', async ({ request }) => {
  const path = decodeURIComponent(new URL(request.url).pathname).replace(/^\/+/, '');
  if (path.split('/').includes('..')) return new HttpResponse(null, { status: 404 });
  try {
    const body = await readFile(publicDir + path);
    const type = path.endsWith('.json') ? 'application/json' : 'application/octet-stream';
    return new HttpResponse(body, { headers: { 'content-type': type } });
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
});

export const server = setupServer(createApiHandler(routes, { unknownPaths: 'error' }), publicFiles);

export const mock = mockControls;

/** Paths without a handler that were called since the last call (the test set-up fails on them). */
export function takeUnknownPaths(): string[] {
  return control.takeUnknown();
}

export type { MockControls } from './controls';
export type { Fault, FaultName, LoggedRequest } from './server/control';
export { faultMessage, faultNames } from './server/control';
