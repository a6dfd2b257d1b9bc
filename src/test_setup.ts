// Shared set-up of the unit and component tests: the demo back end answers every request to
// the API root, a request to a path it has no handler for fails the test, no request goes to
// an outside host, and each test starts with a fresh database, no faults and an empty
// request log.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mock, server, takeUnknownPaths } from '../mock/node';
// The app loads the toast widget on the first toast; the tests have it from the start, so that a
// test's first toast does not wait on the widget's first transform (slow on a busy machine).
import 'antd-mobile/es/components/toast';
import { Globals } from '@react-spring/web';

// The kit's dialogs, sheets and popups animate on the test's clock, and a busy machine stretches
// that clock: a closing dialog would still be in the page when the test opens the next one. In
// tests every animation ends at once (opening and closing stay as the app has them).
Globals.assign({ skipAnimation: true });

/** Requests to outside hosts since the last test ended. */
let outsideRequests: string[] = [];

beforeAll(() => {
  server.listen({
    // The app's own origin passes (files the tests do not serve); a request to any other host
    // would leave the machine, so it is refused and fails the test instead.
    onUnhandledRequest(request) {
      const url = new URL(request.url);
      if (url.origin === location.origin) return;
      outsideRequests.push(`${request.method} ${url.origin}${url.pathname}`);
      throw new Error(`a test asked an outside host: ${request.method} ${url.href}`);
    },
  });
});

afterEach(async () => {
  // Testing Library mounts into containers on <body>; a test that rendered nothing does not
  // pay for loading it (a test that did has it loaded already, the same instance).
  if (document.body.childElementCount > 0) {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  const unknown = takeUnknownPaths();
  const outside = outsideRequests;
  outsideRequests = [];
  server.resetHandlers();
  mock.reset();
  if (unknown.length > 0) {
    throw new Error(`the demo back end has no handler for: ${unknown.join(', ')} (add it in mock/handlers/)`);
  }
  if (outside.length > 0) throw new Error(`tests must not reach outside hosts: ${outside.join(', ')}`);
});

afterAll(() => {
  server.close();
});
