/**
 * The end of a paged list in a component test. The test screen has no layout: nothing tells the
 * list's footer that it came near the screen until the list is "scrolled" to its end, when the
 * observers watching the footer hear so (or, given `false`, "scrolled" away from it again).
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/**
 * Installs the stand-in observers for the tests of the file; the function brings the end into view,
 * or with `false` takes it out of view.
 */
export function listEndOnScroll(): (near?: boolean) => Promise<void> {
  const observed: Array<{ observer: object; target: Element; tell: (near: boolean) => void }> = [];
  const realObserver = globalThis.IntersectionObserver;
  beforeEach(() => {
    observed.length = 0;
    globalThis.IntersectionObserver = class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        const tell = (near: boolean) =>
          this.callback(
            [{ isIntersecting: near, target } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
        observed.push({ observer: this, target, tell });
      }
      unobserve(target: Element) {
        this.drop((entry) => entry.target === target);
      }
      disconnect() {
        this.drop(() => true);
      }
      takeRecords() {
        return [];
      }
      private drop(which: (entry: (typeof observed)[number]) => boolean) {
        for (let i = observed.length - 1; i >= 0; i -= 1)
          if (observed[i].observer === this && which(observed[i])) observed.splice(i, 1);
      }
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = realObserver;
  });
  return async (near = true) => {
    await act(async () => {
      for (const { tell } of [...observed]) tell(near);
    });
  };
}
