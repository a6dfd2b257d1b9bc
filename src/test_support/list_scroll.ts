/**
 * The end of a paged list in a component test. The test screen has no layout: every element has
 * no parent to lay it out, as if hidden, until the list is "scrolled"; from then on the footer
 * is in view and the list loads its next page.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppActionCreator } from '../action';
import { StoreUtil } from '../store_util';

/** Installs the stand-in layout for the tests of the file; the function brings the end into view. */
export function listEndOnScroll(): () => Promise<void> {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  let scrolled = false;
  beforeEach(() => {
    scrolled = false;
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return scrolled ? this.parentElement : null;
      },
    });
  });
  afterEach(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
  return async () => {
    scrolled = true;
    // The page draws again, as a scroll would make it look.
    await act(async () => void StoreUtil.globalStore.dispatch(AppActionCreator.setIsInitAction()));
  };
}
