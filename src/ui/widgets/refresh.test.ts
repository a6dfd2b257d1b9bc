import { describe, expect, it, vi } from 'vitest';
import { Refresh } from './refresh';

/**
 * A list element whose heights the test sets, measured as a browser measures
 * it: the scroll height is never below the box's own height, so a short list's
 * length shows only in where its rows end. Scrolling fires a real scroll event.
 */
function fakeList(contentHeight: number, viewportHeight = 600) {
  const element = document.createElement('div');
  const rows = document.createElement('div');
  element.append(rows);
  let content = contentHeight;
  let top = 0;
  Object.defineProperty(element, 'scrollHeight', { get: () => Math.max(content, viewportHeight) });
  Object.defineProperty(element, 'clientHeight', { get: () => viewportHeight });
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  element.getBoundingClientRect = () => ({ top: 0, bottom: viewportHeight }) as DOMRect;
  rows.getBoundingClientRect = () => ({ top: -top, bottom: content - top }) as DOMRect;
  return {
    element,
    scrollTo(offset: number) {
      top = offset;
      element.dispatchEvent(new Event('scroll'));
    },
    grow(height: number, refresh: Refresh) {
      content = height;
      refresh.scrollController.notify('content');
    },
  };
}

/** Lets the page draw what a load brought (the watcher looks again after that). */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 0));

function watched(contentHeight: number, viewportHeight = 600) {
  const refresh = new Refresh();
  const list = fakeList(contentHeight, viewportHeight);
  refresh.scrollController.attach(list.element);
  const onLoadMore = vi.fn();
  refresh.loadMoreListen(onLoadMore);
  return { refresh, list, onLoadMore };
}

describe('Refresh load-more watcher', () => {
  it('asks nothing while the list is hidden (no height)', () => {
    const { refresh, list, onLoadMore } = watched(0, 0);
    list.grow(0, refresh);
    list.scrollTo(0);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks once per list length, and again after the list grows', () => {
    const { refresh, list, onLoadMore } = watched(2000);
    expect(onLoadMore).not.toHaveBeenCalled();
    list.scrollTo(1299); // max extent 1400: 101 short of the end
    expect(onLoadMore).not.toHaveBeenCalled();
    list.scrollTo(1300);
    list.scrollTo(1400);
    list.scrollTo(1350);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    list.grow(3000, refresh);
    expect(onLoadMore).toHaveBeenCalledTimes(1); // the user is no longer near the new end
    list.scrollTo(2300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a list shorter than the screen asks for each next page until one adds nothing', () => {
    const { refresh, list, onLoadMore } = watched(0);
    expect(onLoadMore).not.toHaveBeenCalled(); // nothing is asked at registration
    list.grow(200, refresh); // the first page arrived
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    list.grow(400, refresh); // the next page arrived, still shorter than the screen
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    list.grow(550, refresh); // and another one
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    list.grow(550, refresh); // an empty page: same length
    list.scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    list.grow(900, refresh); // a page that fills the screen: asks only near the new end
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    list.scrollTo(250);
    expect(onLoadMore).toHaveBeenCalledTimes(4);
  });

  it('registering and then starting the first load runs that load, and asks for more when it ends', async () => {
    const refresh = new Refresh();
    const list = fakeList(0);
    refresh.scrollController.attach(list.element);
    const onLoadMore = vi.fn();
    refresh.loadMoreListen(onLoadMore);
    const firstLoad = vi.fn(async () => list.grow(300, refresh));
    await refresh.callFuncLoading(firstLoad);
    await drawn();
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('looks again only once the rows of a load are drawn, and asks no page too many', async () => {
    const refresh = new Refresh();
    const list = fakeList(0);
    refresh.scrollController.attach(list.element);
    const onLoadMore = vi.fn();
    refresh.loadMoreListen(onLoadMore);
    // While the load runs the page shows a loading row; when it ends, its rows are not drawn yet.
    await refresh.callFuncLoading(async () => list.grow(50, refresh));
    expect(onLoadMore).not.toHaveBeenCalled();
    list.grow(2000, refresh); // the rows fill the screen
    await drawn();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('does not ask while a load runs, and checks again when it ends', async () => {
    const { refresh, list, onLoadMore } = watched(2000);
    let finish: () => void = () => {};
    const load = refresh.callFuncLoading(() => new Promise<void>((resolve) => (finish = resolve)));
    list.scrollTo(1400);
    expect(onLoadMore).not.toHaveBeenCalled();
    finish();
    await load;
    await drawn();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, scrolling at the same length asks again; content changes do not', async () => {
    const { refresh, list, onLoadMore } = watched(2000);
    list.scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await expect(refresh.callFuncLoading(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    refresh.scrollController.notify('content');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    list.scrollTo(1390);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    list.scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('stops watching when disposed', () => {
    const { refresh, list, onLoadMore } = watched(2000);
    refresh.dispose();
    list.scrollTo(1400);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('Refresh busy guard', () => {
  it('drops a call made while another runs', async () => {
    const refresh = new Refresh();
    let finish: () => void = () => {};
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => {});
    const running = refresh.callFuncLoading(first);
    expect(refresh.isLoading).toBe(true);
    await refresh.callFuncLoading(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    await running;
    expect(refresh.isLoading).toBe(false);
  });

  it('is released after a failure, so the next load runs', async () => {
    const refresh = new Refresh();
    await expect(refresh.callFuncLoading(() => Promise.reject(new Error('500')))).rejects.toThrow('500');
    await expect(
      refresh.callFuncLoading(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(refresh.isLoading).toBe(false);
    const next = vi.fn(async () => {});
    await refresh.callFuncLoading(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
