/**
 * The built page carries a content security policy: only the app's own script files run, so a
 * script that reached the page another way (injected into its HTML, or a handler in markup) does
 * nothing, and neither does `eval`.
 */
import { openApp, topPage } from './support/app';
import { expect, test } from './support/fixtures';

type Marks = Record<string, unknown>;

test('a script injected into the page does not run; the app, from its own files, does', async ({
  page,
  policyViolations,
}) => {
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text())
      // A base address would send every relative address of the app elsewhere.
      .replace('</head>', '<base href="https://evil.example/"></head>')
      .replace(
        '<div id="root">',
        '<script>window.__marks = { inline: true }</script>' +
          '<img src="/nothing.png" onerror="window.__marks = { handler: true }">' +
          '<script src="/injected.js"></script><div id="root">',
      );
    await route.fulfill({ response, body: html });
  });
  // A file of the app's own origin runs, but what it hands to eval does not.
  await page.route('/injected.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.__file = {};
        try { eval('window.__file.eval = true'); } catch { window.__file.evalRefused = true; }
        try { new Function('window.__file.function = true')(); } catch { window.__file.functionRefused = true; }`,
    }),
  );
  await openApp(page, { skipSplash: true });
  await expect(topPage(page)).not.toBeEmpty();
  const seen = await page.evaluate(() => {
    const own = window as unknown as { __marks?: Marks; __file?: Marks };
    return { marks: own.__marks, file: own.__file, base: document.baseURI };
  });
  expect(seen).toEqual({
    marks: undefined,
    file: { evalRefused: true, functionRefused: true },
    base: new URL('/', page.url()).href,
  });
  // The browser said why, each time; nothing else was refused.
  expect(policyViolations.map((violation) => violation.directive).sort()).toEqual(
    ['base-uri', 'script-src-attr', 'script-src-elem', 'script-src', 'script-src'].sort(),
  );
  policyViolations.splice(0);
});
