/**
 * The end of a paged list in a component test. The test screen has no layout: nothing tells the
 * list's footer that it came near the screen until the list is "scrolled" to its end, when the
 * observers watching the footer hear so.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** Installs the stand-in observers for the tests of the file; the function brings the end into view. */
export function listEndOnScroll(): () => Promise<void> {
  const observed: Array<{ observer: object; target: Element; tell: () => void }> = [];
  const realObserver = globalThis.IntersectionObserver;
  beforeEach(() => {
    observed.length = 0;
    globalThis.IntersectionObserver = class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        const tell = () =>
          this.callback(
            [{ isIntersecting: true, target } as IntersectionObserverEntry],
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
  return async () => {
    await act(async () => {
      for (const { tell } of [...observed]) tell();
    });
  };
}
