/**
 * The `test` of every browser test: Playwright's, on the phone viewport of the config, with a
 * check that fails the test on any uncaught error of the page.
 *
 *   import { expect, test } from './support/fixtures';
 *   import { openApp, signInAs } from './support/app';
 */
import { test as base, expect } from '@playwright/test';

export interface Fixtures {
  /** Uncaught errors of the page so far; the test fails if any is left at its end. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((error) => `${error.message}\n${error.stack ?? ''}`),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
