/**
 * The `test` of every browser test: Playwright's, on the phone viewport of the config, with a
 * check that fails the test on any uncaught error of the page.
 *
 *   import { expect, test } from './support/fixtures';
 *   import { openApp, signInAs } from './support/app';
 */
import { test as base, expect } from '@playwright/test';

export interface PolicyViolation {
  /** The directive that refused it, e.g. "connect-src". */
  directive: string;
  /** What was refused: an address, or "inline" / "eval". */
  blocked: string;
}

export interface Fixtures {
  /** Uncaught errors of the page so far; the test fails if any is left at its end. */
  pageErrors: Error[];
  /** What the content security policy refused so far; the test fails if any is left at its end. */
  policyViolations: PolicyViolation[];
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
  policyViolations: [
    async ({ page }, use) => {
      const violations: PolicyViolation[] = [];
      await page.exposeBinding('__kestovanPolicyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __kestovanPolicyViolation?: (v: unknown) => void })
            .__kestovanPolicyViolation;
          report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
        });
      });
      await use(violations);
      expect(violations, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Takes what the policy refused while the app sanitised a text with handlers in it, and fails on
 * anything else it refused. The browser checks a handler against the page's policy as soon as the
 * sanitiser parses the text (in a document of its own, where nothing runs) and reports it then.
 */
export function takeRefusedHandlers(violations: PolicyViolation[]): void {
  const directives = new Set(violations.splice(0).map((violation) => violation.directive));
  expect(directives, 'what the content security policy refused').toEqual(new Set(['script-src-attr']));
}

export { expect };
