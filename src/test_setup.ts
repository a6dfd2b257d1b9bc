// Shared set-up of the unit and component tests: the demo back end answers every request to
// the API root, a request to a path it has no handler for fails the test, and each test
// starts with a fresh database, no faults and an empty request log.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mock, server, takeUnknownPaths } from '../mock/node';

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'bypass' });
});

afterEach(async () => {
  // Testing Library mounts into containers on <body>; a test that rendered nothing does not
  // pay for loading it (a test that did has it loaded already, the same instance).
  if (document.body.childElementCount > 0) {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  const unknown = takeUnknownPaths();
  server.resetHandlers();
  mock.reset();
  if (unknown.length > 0) {
    throw new Error(`the demo back end has no handler for: ${unknown.join(', ')} (add it in mock/handlers/)`);
  }
});

afterAll(() => {
  server.close();
});
