/**
 * The demo back end as a plain fetch handler, for a real HTTP server (scripts/demo_server.mjs):
 * the same handlers as the node tests and the browser's service worker, answering `Request`s
 * with `Response`s. A path it has no handler for answers HTTP 404 with an envelope, as in the
 * browser.
 */
import { getResponse } from 'msw';
import { routes } from './handlers';
import { createApiHandler } from './server/route';

export function createDemoFetchHandler(): (request: Request) => Promise<Response | undefined> {
  const handlers = [createApiHandler(routes, { unknownPaths: 'notFound' })];
  return (request) => getResponse(handlers, request);
}
