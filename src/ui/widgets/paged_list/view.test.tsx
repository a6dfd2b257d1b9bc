/*
 * Renders PagedListView with hand-made list states and checks when its footer animates and when it
 * asks for the next page. The test helper plays the footer's near and far reports, while
 * rerendering with another list stands in for the store.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { listEndOnScroll } from '../../../test_support/list_scroll';
import { initPagedList, type PagedList } from './state';
import { PagedListView } from './view';

/**
 * Idle with more to come, so a near report alone is enough to trigger a load.
 */
const oneMore = (running: PagedList<number>['running'] = null): PagedList<number> => ({
  ...initPagedList<number>(),
  items: [1, 2, 3],
  page: 1,
  loaded: true,
  hasMore: true,
  running,
});

describe('the list footer', () => {
  const scrollToEnd = listEndOnScroll();

  const dots = (container: HTMLElement) => container.querySelectorAll('.kv-loading-dots').length;

  it('bobs its dots only while it is near the screen or a page loads, and asks for the next page when near', async () => {
    const onLoadMore = vi.fn();
    const view = (list: PagedList<number>) => (
      <PagedListView list={list} rows={<div>rows</div>} onLoadMore={onLoadMore} />
    );
    const { container, rerender } = render(view(oneMore()));
    // Before the first report nobody knows where it is: it bobs.
    expect(dots(container)).toBe(1);
    // A far report on an idle list removes the dots but keeps the text.
    await scrollToEnd(false);
    expect(dots(container)).toBe(0);
    expect(container.textContent).toContain('Keep Loading');
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollToEnd();
    expect(dots(container)).toBe(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A page loading while the footer is far (a retry, a fresh load) shows it loads.
    await scrollToEnd(false);
    // The last report is still far, so only `running` can bring the dots back.
    rerender(view(oneMore('more')));
    expect(dots(container)).toBe(1);
  });
});
