/**
 * A handle on one scrolling element, kept in a page state so that effects can
 * read where the list is and move it without holding a DOM node themselves.
 *
 * The view attaches the element with `ref={controller.attach}`. Listeners run on
 * every scroll of the element and whenever its content changes size (rows added
 * or removed), so a watcher sees a list grow even when nothing scrolls.
 */
/** Why listeners run: the user (or code) scrolled, or the content changed size. */
export type ScrollReason = 'scroll' | 'content';
export type ScrollListener = (reason: ScrollReason) => void;

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private mutationObserver: MutationObserver | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private animation: number | null = null;
  private disposed = false;

  /** Ref callback: gives the controller its element (or takes it away with null). */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.detach();
    if (element === null || this.disposed) return;
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof MutationObserver !== 'undefined') {
      this.mutationObserver = new MutationObserver(() => this.notify('content'));
      this.mutationObserver.observe(element, { childList: true, subtree: true, characterData: true });
    }
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.notify('content'));
      this.resizeObserver.observe(element);
    }
    this.notify('content');
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The attached element; undefined while the list is not shown. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** Current scroll offset in pixels from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the list can scroll: content height minus visible height, never below 0. */
  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /**
   * Full height of the content, visible or not. A list shorter than its box
   * reports the box's own height as its scroll height whatever its rows, so
   * then the rows themselves are measured: a short list that grows still
   * shows as grown.
   */
  get contentExtent(): number {
    const element = this.element;
    if (!element) return 0;
    if (element.scrollHeight > element.clientHeight) return element.scrollHeight;
    const top = element.getBoundingClientRect().top - element.scrollTop;
    let bottom = 0;
    for (const child of Array.from(element.children)) {
      bottom = Math.max(bottom, child.getBoundingClientRect().bottom - top);
    }
    return bottom;
  }

  /** Height of the visible part of the list. */
  get viewportExtent(): number {
    return this.element?.clientHeight ?? 0;
  }

  addListener(listener: ScrollListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` with an ease-out sine curve. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stopAnimation();
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number): void => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * Math.sin((t * Math.PI) / 2);
        if (t < 1 && this.element === element) {
          this.animation = requestAnimationFrame(step);
        } else {
          this.animation = null;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** Runs the listeners now; for a view that knows its content changed. */
  notify(reason: ScrollReason = 'content'): void {
    for (const listener of [...this.listeners]) listener(reason);
  }

  private readonly onScroll = (): void => this.notify('scroll');

  /** Drops the element and every listener; the controller is unusable afterwards. */
  dispose(): void {
    this.disposed = true;
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  private detach(): void {
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.mutationObserver?.disconnect();
    this.resizeObserver?.disconnect();
    this.mutationObserver = null;
    this.resizeObserver = null;
    this.element = null;
  }
}
