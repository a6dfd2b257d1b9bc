import { reportError } from './report';

/**
 * How a page's effects are guarded, once per open page (shared by the page and its components):
 *
 * - `exclusive(key, run)`: while a run of `key` is going, another start is dropped. One tap is
 *   one request; the view can disable the button with `viewService.isRunning(key)`.
 * - `latest(key, run)`: every start runs, but only the newest of `key` hands its result on;
 *   an older one (and any run once the page is closed) gives `undefined`.
 * - `every(ms, tick)`: a timer that ends with the page (and with a newer timer of the same key);
 *   a clock a user reads (`inSightOnly`) waits while the page is out of sight.
 * - `after(ms, run)`: the same timer for one run only (a delay: the launch picture's time, a
 *   lookup a moment after the last key).
 * - `overlay(kind, open)`: a dialog, sheet or popup that closes with the page; while one of a
 *   kind is open, a second of that kind is not opened.
 *
 * Nothing of this lives in the page state (which holds data only) or in module variables,
 * which would be shared by two open copies of a page and outlive both.
 */

/** An overlay as its opener gets it back: something that can be closed. */
export interface OverlayHandle {
  close(): void;
}

export interface TimerOptions {
  /** A timer started with the key of a running one replaces it (a countdown started again). */
  readonly key?: string;
  /** The first tick runs at once, not after the first interval. */
  readonly immediate?: boolean;
  /**
   * A clock a user reads (a countdown): it waits while the page is out of sight (another page
   * above it, another tab shown), and ticks at once when the page is shown again, then goes on.
   * A covered page is not drawn again every second for nobody.
   */
  readonly inSightOnly?: boolean;
}

/** A timer that waits while its page is out of sight. */
interface SightTimer {
  hold(): void;
  resume(): void;
}

export class EffectPolicies {
  private readonly running = new Map<string, number>();
  private readonly newest = new Map<string, number>();
  private readonly timers = new Set<() => void>();
  private readonly keyedTimers = new Map<string, () => void>();
  private readonly sightTimers = new Set<SightTimer>();
  private inSight = true;
  private readonly overlays = new Map<string, OverlayHandle>();
  private readonly anonymousOverlays = new Set<OverlayHandle>();
  private readonly listeners = new Set<() => void>();
  private ended = false;

  constructor(private readonly where: string) {}

  get isEnded(): boolean {
    return this.ended;
  }

  /** Called when the set of running keys changes (the view rebuilds its buttons). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  async exclusive<T>(key: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.ended || this.running.has(key)) return undefined;
    this.running.set(key, 1);
    this.changed();
    try {
      return await run();
    } finally {
      this.running.delete(key);
      if (!this.ended) this.changed();
    }
  }

  async latest<T>(key: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.ended) return undefined;
    this.supersede(key);
    const seq = this.newest.get(key);
    const result = await run();
    if (this.ended || this.newest.get(key) !== seq) return undefined;
    return result;
  }

  /** Makes every earlier start of `key` stale, as if a newer one had begun (a reset, a tab change). */
  supersede(key: string): void {
    this.newest.set(key, (this.newest.get(key) ?? 0) + 1);
  }

  every(ms: number, tick: () => void, options: TimerOptions = {}): () => void {
    if (this.ended) return () => {};
    const { key } = options;
    if (key !== undefined) this.keyedTimers.get(key)?.();
    const safeTick = () => {
      try {
        tick();
      } catch (error) {
        reportError(error, `${this.where}: timer`);
      }
    };
    let handle: ReturnType<typeof setInterval> | null = null;
    const run = () => {
      handle ??= setInterval(safeTick, ms);
    };
    const hold = () => {
      if (handle !== null) clearInterval(handle);
      handle = null;
    };
    let stopped = false;
    const sightTimer: SightTimer = {
      hold,
      resume: () => {
        safeTick();
        if (!stopped) run();
      },
    };
    const stop = () => {
      if (stopped) return;
      stopped = true;
      hold();
      this.timers.delete(stop);
      this.sightTimers.delete(sightTimer);
      if (key !== undefined && this.keyedTimers.get(key) === stop) this.keyedTimers.delete(key);
    };
    this.timers.add(stop);
    if (key !== undefined) this.keyedTimers.set(key, stop);
    if (options.inSightOnly) this.sightTimers.add(sightTimer);
    if (!options.inSightOnly || this.inSight) run();
    if (options.immediate) safeTick();
    return stop;
  }

  /** Runs `run` once, `ms` from now, unless the page closed (or the returned stop was called) first. */
  after(ms: number, run: () => void, options?: Pick<TimerOptions, 'key'>): () => void {
    const stop = this.every(
      ms,
      () => {
        stop();
        run();
      },
      options,
    );
    return stop;
  }

  /**
   * The page came in sight or went out of it: the clocks a user reads wait meanwhile, and tick at
   * once on its return.
   */
  setInSight(inSight: boolean): void {
    if (this.ended || inSight === this.inSight) return;
    this.inSight = inSight;
    for (const timer of [...this.sightTimers]) {
      if (inSight) timer.resume();
      else timer.hold();
    }
  }

  /**
   * Opens an overlay through `open`, which gets the function to call once the overlay has closed
   * by itself (its `afterClose`). With a `kind`, nothing is opened while one of that kind is open
   * (the answer is then `undefined`).
   */
  overlay<H extends OverlayHandle>(kind: string | null, open: (closed: () => void) => H): H | undefined {
    if (this.ended) return undefined;
    if (kind !== null && this.overlays.has(kind)) return undefined;
    let done = false;
    let handle: H | undefined;
    const closed = () => {
      done = true;
      if (!handle) return;
      if (kind !== null) {
        if (this.overlays.get(kind) === handle) this.overlays.delete(kind);
      } else this.anonymousOverlays.delete(handle);
    };
    handle = open(closed);
    // It closed while opening (an immediate answer): nothing to keep.
    if (done) return handle;
    if (kind !== null) this.overlays.set(kind, handle);
    else this.anonymousOverlays.add(handle);
    return handle;
  }

  /** Whether an overlay of `kind` is open. */
  hasOverlay(kind: string): boolean {
    return this.overlays.has(kind);
  }

  /** Ends everything: timers stop, overlays close, late results are dropped. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const stop of [...this.timers]) stop();
    const overlays = [...this.overlays.values(), ...this.anonymousOverlays];
    this.overlays.clear();
    this.anonymousOverlays.clear();
    for (const overlay of overlays) {
      try {
        overlay.close();
      } catch (error) {
        reportError(error, `${this.where}: closing an overlay`);
      }
    }
    this.running.clear();
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
