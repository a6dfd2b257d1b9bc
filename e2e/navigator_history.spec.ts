/** Browser history and the navigator's stack: every Back closes exactly one page, whatever changed the stack. */
import type { Page } from '@playwright/test';
import { openApp, routeStack } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The number for remove is an index into the stack with the root at 0, so removing 1 from '/',
 * 'agreement', 'policy' takes out 'agreement'.
 */
type Step = ['push' | 'replace' | 'clearToRoot', string] | ['pop'] | ['remove', number];

async function run(page: Page, step: Step): Promise<void> {
  // The step is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((step) => {
    const hook = window.__kestovan!;
    const [kind, what] = step;
    if (kind === 'pop') hook.pop();
    else if (kind === 'remove') hook.remove(what as number);
    else hook[kind](what as string);
  }, step);
}

/**
 * Gives null when the current history entry has no state or no mark.
 */
const historyMark = (page: Page) =>
  page.evaluate(() => (window.history.state as { kestovan?: string } | null)?.kestovan ?? null);

const cases: { name: string; steps: Step[]; stack: string[] }[] = [
  {
    name: 'push',
    steps: [
      ['push', 'agreement'],
      ['push', 'policy'],
    ],
    stack: ['/', 'agreement', 'policy'],
  },
  { name: 'pop', steps: [['push', 'agreement'], ['pop']], stack: ['/'] },
  {
    name: 'replace',
    steps: [
      ['push', 'agreement'],
      ['replace', 'policy'],
    ],
    stack: ['/', 'policy'],
  },
  {
    name: 'replace by the root',
    steps: [
      ['push', 'agreement'],
      ['replace', '/'],
    ],
    stack: ['/'],
  },
  {
    name: 'remove',
    steps: [
      ['push', 'agreement'],
      ['push', 'policy'],
      ['remove', 1],
    ],
    stack: ['/', 'policy'],
  },
  {
    name: 'clear to the root, then a page',
    steps: [
      ['push', 'agreement'],
      ['push', 'policy'],
      ['clearToRoot', 'agreement'],
    ],
    stack: ['/', 'agreement'],
  },
  {
    name: 'clear to the root',
    steps: [
      ['push', 'agreement'],
      ['push', 'policy'],
      ['clearToRoot', '/'],
    ],
    stack: ['/'],
  },
];

for (const { name, steps, stack } of cases) {
  test(`history after ${name}: each Back closes one page, the last one leaves the root`, async ({ page }) => {
    await openApp(page, { skipSplash: true });
    for (const step of steps) await run(page, step);
    await expect.poll(() => routeStack(page)).toEqual(stack);
    // The mark depends on depth alone: a guard entry while a page lies above the root, the root's
    // own otherwise.
    await expect.poll(() => historyMark(page)).toBe(stack.length > 1 ? 'kestovan-guard' : 'root');
    // With three pages, open runs 2, 1 and expects stacks of two and then one. Polling after each
    // Back lets the app handle it before the next one is sent.
    for (let open = stack.length - 1; open > 0; open--) {
      await page.evaluate(() => window.history.back());
      await expect.poll(() => routeStack(page)).toEqual(stack.slice(0, open));
    }
    await expect.poll(() => historyMark(page)).toBe('root');
  });
}
