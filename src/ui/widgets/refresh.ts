import { ScrollController, type ScrollReason } from './scroll_controller';

/** Load-more is asked for once the list is scrolled this close to its end. */
export const loadMoreDistance = 100;

/**
 * Load-more watcher and load guard of a paged list, kept in the page state's
 * field `refresh`. Page states are cloned on every change and the clones share
 * this object, so its flags are seen by every later state of the page.
 */
export class Refresh {
  readonly scrollController: ScrollController;
  /**
   * Length of the list's content when load-more was last asked for; null until
   * the first ask. One ask is made per length: the next one needs the list to
   * have grown (or shrunk), so a last page that came back empty ends the asking.
   * The content length, not the scrollable distance, is compared, so a list
   * shorter than the screen (which cannot scroll at all) still asks for the next
   * page each time a page of rows arrives.
   */
  lastMaxExtent: number | null = null;
  /** True while a load started through `callFuncLoading` runs; views show a loading row. */
  isLoading = false;
  /**
   * Set when a load failed: the same length may be asked for again, but only
   * when the user scrolls, so that a dead connection is not retried in a loop
   * by content changes (the footer's own text, a toast).
   */
  private retryOnScroll = false;
  private listener: ((reason: ScrollReason) => void) | null = null;

  constructor(scrollController: ScrollController = new ScrollController()) {
    this.scrollController = scrollController;
  }

  /** Calls `onLoadMore` when the user comes within 100 pixels of the end of a list length not yet asked for. */
  loadMoreListen(onLoadMore: () => unknown): void {
    if (this.listener) this.scrollController.removeListener(this.listener);
    this.listener = (reason) => {
      const controller = this.scrollController;
      if (!controller.hasClients) return;
      // A load in flight will change the list; asking now would only be dropped
      // by the guard and use up this length. The end of the load checks again.
      if (this.isLoading) return;
      // A list that is not shown (under another page, in a hidden tab) has no height and
      // would look scrolled to its end: it asks once it is shown again.
      if (controller.viewportExtent === 0) return;
      const extent = controller.contentExtent;
      if (extent === this.lastMaxExtent && !(this.retryOnScroll && reason === 'scroll')) return;
      if (controller.offset >= controller.maxScrollExtent - loadMoreDistance) {
        this.lastMaxExtent = extent;
        this.retryOnScroll = false;
        onLoadMore();
      }
    };
    // No check here: pages register and then start their first load, and an ask
    // made now, on the still empty list, would be run in place of that load and
    // push it out of the guard. The list's first rows, or the end of that load,
    // bring the first check.
    this.scrollController.addListener(this.listener);
  }

  /**
   * Runs `fn` unless a load is already running (then the call is dropped, not
   * queued). The flag is cleared however `fn` ends; a failure is passed on and
   * also re-arms load-more, so the user can reach the end again and retry.
   */
  async callFuncLoading(fn: () => Promise<unknown> | unknown): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let failed = false;
    try {
      await fn();
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      this.isLoading = false;
      if (failed) this.rearm();
      // Looks again once the answer's rows are drawn, not at once: the list may
      // still have its old length (or a loading row), and looking now would ask
      // for a page too many.
      else setTimeout(() => this.listener?.('content'), 0);
    }
  }

  /**
   * Lets the next scroll near the end ask again for the length last asked for.
   * `callFuncLoading` does it when its function fails; a load that reports its
   * failure without throwing (a toast with the back end's message) calls it.
   */
  rearm(): void {
    this.retryOnScroll = true;
  }

  dispose(): void {
    if (this.listener) this.scrollController.removeListener(this.listener);
    this.listener = null;
    this.scrollController.dispose();
  }
}
