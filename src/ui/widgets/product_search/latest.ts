/**
 * Only the newest answer counts. A fresh load (a new order, type, tab, text or a pull)
 * supersedes the one running: the older answer, when it comes late, is dropped. A
 * load-more never overtakes: it is dropped while any load of the list runs.
 *
 * One object per list, kept in the page state and shared by its clones, like `Refresh`.
 */
export class LatestLoad {
  private seq = 0;
  private running: number | null = null;

  /** Starts a fresh load; every older load becomes stale. */
  fresh(): number {
    this.seq += 1;
    this.running = this.seq;
    return this.seq;
  }

  /** Starts a load-more, or gives null when a load is running. */
  more(): number | null {
    return this.running === null ? this.fresh() : null;
  }

  /** Whether the answer of `ticket` may still be applied. */
  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }

  /** Ends `ticket`; true when it was the newest load (its end may change the screen). */
  finish(ticket: number): boolean {
    if (ticket !== this.seq) return false;
    this.running = null;
    return true;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Makes every load in flight stale (the page closed). */
  cancel(): void {
    this.seq += 1;
    this.running = null;
  }
}
