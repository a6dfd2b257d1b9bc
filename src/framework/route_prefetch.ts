import type { RouteTable } from './page';

/** When the navigator may fetch the code of pages before they are opened. */
export interface RoutePrefetchOptions {
  /** Nothing is fetched before this settles (the first screen is up); it starts at once without. */
  readonly after?: Promise<unknown>;
  /** Waits for the main thread to be idle; by default `requestIdleCallback` (a short timer without). */
  readonly idle?: () => Promise<void>;
}

function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads the code of the routes that the page in sight can open with one tap, before the tap:
 * one route at a time and only when the main thread is idle, so that the page in sight keeps the
 * network and the thread for itself. Each route is asked for once per run; one whose code did not
 * load is left to its push, which loads it again and shows the failure itself.
 */
export class RoutePrefetcher {
  private readonly asked = new Set<string>();
  private readonly queue: string[] = [];
  /** What the page in sight can open, read when the thread is idle (the newest page's only). */
  private source: (() => Iterable<string>) | null = null;
  private running = false;
  private ready: boolean;
  private readonly idle: () => Promise<void>;

  constructor(
    private readonly routes: RouteTable,
    options: RoutePrefetchOptions = {},
  ) {
    this.idle = options.idle ?? browserIdle;
    this.ready = options.after === undefined;
    options.after?.then(
      () => {
        this.ready = true;
        void this.pump();
      },
      () => undefined,
    );
  }

  /**
   * The routes the page in sight can open, as a function of its state: it is called once the main
   * thread is idle, not at every change of the state (a newer call replaces an older one). Unknown
   * names and routes asked for before are skipped.
   */
  request(source: () => Iterable<string>): void {
    this.source = source;
    void this.pump();
  }

  private takeSource(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    for (const name of source()) {
      if (this.asked.has(name) || !Object.hasOwn(this.routes, name)) continue;
      this.asked.add(name);
      this.queue.push(name);
    }
  }

  private async pump(): Promise<void> {
    if (this.running || !this.ready) return;
    this.running = true;
    try {
      while (this.queue.length > 0 || this.source) {
        await this.idle();
        this.takeSource();
        const name = this.queue.shift();
        // A failure is the push's to show, when the user opens the page.
        if (name !== undefined) await this.routes[name].load().catch(() => undefined);
      }
    } finally {
      this.running = false;
    }
  }
}
