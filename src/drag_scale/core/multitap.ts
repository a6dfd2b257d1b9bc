/*
 * Turns pointer events into double taps. addPointer() joins the pointer's arena and routes its
 * later events to handleEvent(), which treats a lift as the first or the second tap depending on
 * whether firstTap is set. Fingers that are down sit in trackers; once a first tap lifts, its
 * tracker moves to firstTap and waits there under a timer. Success, timeout and dispose() end in
 * reset(), which releases the arena held for the first tap.
 */
import { DoubleDetails } from './double_details';
import type { ArenaEntry, GestureBinding } from './gesture_arena';
import type { Offset } from './offset';
import type { GesturePointerEvent } from './pointer_event';
import type { GestureRecognizer } from './recognizer';

/** The second tap must go down within this long after the first one lifted. */
export const doubleTapTimeout = 300;
/** ... and this close to where the first one went down. */
export const doubleTapSlop = 100;
/** Neither tap may wander further than this from where it went down. */
export const doubleTapTouchSlop = 18;

class TapTracker {
  /**
   * Guards both methods below, so repeated calls neither add the route twice nor remove it twice.
   */
  private routed = false;

  constructor(
    readonly pointer: number,
    readonly entry: ArenaEntry,
    readonly initialPosition: Offset,
  ) {}

  startTracking(binding: GestureBinding, route: (event: GesturePointerEvent) => void): void {
    if (this.routed) return;
    this.routed = true;
    binding.router.addRoute(this.pointer, route);
  }

  stopTracking(binding: GestureBinding, route: (event: GesturePointerEvent) => void): void {
    if (!this.routed) return;
    this.routed = false;
    binding.router.removeRoute(this.pointer, route);
  }

  /**
   * The limit itself still counts as inside: with 18, a move of (12, 12) is about 16.97 away and
   * passes, while (15, 10) is about 18.03 and fails.
   */
  isWithinTolerance(position: Offset, tolerance: number): boolean {
    return position.minus(this.initialPosition).distance <= tolerance;
  }
}

/**
 * Recognizes two taps in quick succession and reports where the second one
 * lifted. There is no minimum time between the taps, and the second tap may
 * be held as long as the user likes.
 */
export class DoubleTapGestureRecognizer implements GestureRecognizer {
  onDoubleTap: ((details: DoubleDetails) => void) | null = null;

  private timer: unknown = null;
  private firstTap: TapTracker | null = null;
  private readonly trackers = new Map<number, TapTracker>();

  constructor(private readonly binding: GestureBinding) {}

  private readonly route = (event: GesturePointerEvent): void => this.handleEvent(event);

  addPointer(event: GesturePointerEvent): void {
    // A down too far from the first tap is ignored and leaves the timer running. A near one stops
    // it, so the timeout cannot fire during the second tap.
    if (this.firstTap && !this.firstTap.isWithinTolerance(event.position, doubleTapSlop)) return;
    this.stopTimer();
    const tracker = new TapTracker(
      event.pointer,
      this.binding.arena.add(event.pointer, this),
      event.position,
    );
    this.trackers.set(event.pointer, tracker);
    tracker.startTracking(this.binding, this.route);
  }

  private handleEvent(event: GesturePointerEvent): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event.kind === 'up') {
      if (this.firstTap) this.registerSecondTap(tracker, event);
      else this.registerFirstTap(tracker);
    } else if (event.kind === 'move') {
      if (!tracker.isWithinTolerance(event.position, doubleTapTouchSlop)) this.reject(tracker);
    } else if (event.kind === 'cancel') {
      this.reject(tracker);
    }
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.timer ??= this.binding.timers.setTimeout(() => {
      this.timer = null;
      this.reset();
    }, doubleTapTimeout);
    this.binding.arena.hold(tracker.pointer);
    tracker.stopTracking(this.binding, this.route);
    // The order matters: this tracker must leave the map before clearTrackers(), or it would be
    // rejected with the other fingers. firstTap is set last, because reject() would otherwise see
    // a first tap with no trackers left and reset everything.
    this.trackers.delete(tracker.pointer);
    this.clearTrackers();
    this.firstTap = tracker;
  }

  private registerSecondTap(tracker: TapTracker, up: GesturePointerEvent): void {
    this.firstTap?.entry.resolve('accepted');
    tracker.entry.resolve('accepted');
    tracker.stopTracking(this.binding, this.route);
    this.trackers.delete(tracker.pointer);
    this.onDoubleTap?.(new DoubleDetails(up));
    this.reset();
  }

  private reject(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve('rejected');
    tracker.stopTracking(this.binding, this.route);
    // Losing the first tap, or the last finger that could complete the pair, ends the whole
    // attempt.
    if (this.firstTap && (this.trackers.size === 0 || tracker === this.firstTap)) this.reset();
  }

  private clearTrackers(): void {
    for (const tracker of [...this.trackers.values()]) this.reject(tracker);
  }

  private reset(): void {
    this.stopTimer();
    const firstTap = this.firstTap;
    if (firstTap) {
      // Cleared before reject(), whose own check would otherwise call reset() again without end.
      this.firstTap = null;
      this.reject(firstTap);
      this.binding.arena.release(firstTap.pointer);
    }
    this.clearTrackers();
  }

  private stopTimer(): void {
    if (this.timer !== null) this.binding.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    // A lifted first tap is no longer in the map, so it is looked up separately.
    const tracker = this.trackers.get(pointer) ?? (this.firstTap?.pointer === pointer ? this.firstTap : null);
    if (tracker) this.reject(tracker);
  }

  dispose(): void {
    this.reset();
  }
}
