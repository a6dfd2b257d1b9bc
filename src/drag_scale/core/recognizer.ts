import type { ArenaEntry, ArenaMember, GestureBinding, GestureDisposition } from './gesture_arena';
import type { GesturePointerEvent } from './pointer_event';

/** A recognizer the detector can hand pointer-down events to. */
export interface GestureRecognizer extends ArenaMember {
  addPointer(event: GesturePointerEvent): void;
  dispose(): void;
}

/**
 * A recognizer that follows each of its pointers from down to up or cancel:
 * it joins the pointer's arena when it starts tracking and hears the pointer's
 * events until it stops.
 */
export abstract class OneSequenceGestureRecognizer implements GestureRecognizer {
  private readonly entries = new Map<number, ArenaEntry>();
  private readonly trackedPointers = new Set<number>();

  constructor(protected readonly binding: GestureBinding) {}

  abstract addPointer(event: GesturePointerEvent): void;
  protected abstract handleEvent(event: GesturePointerEvent): void;
  protected abstract didStopTrackingLastPointer(pointer: number): void;
  abstract acceptGesture(pointer: number): void;
  abstract rejectGesture(pointer: number): void;

  private readonly route = (event: GesturePointerEvent): void => this.handleEvent(event);

  protected startTrackingPointer(pointer: number): void {
    this.binding.router.addRoute(pointer, this.route);
    this.trackedPointers.add(pointer);
    this.entries.set(pointer, this.binding.arena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.trackedPointers.has(pointer)) return;
    this.binding.router.removeRoute(pointer, this.route);
    this.trackedPointers.delete(pointer);
    if (this.trackedPointers.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: GesturePointerEvent): void {
    if (event.kind === 'up' || event.kind === 'cancel') this.stopTrackingPointer(event.pointer);
  }

  /** Claims or leaves the arenas of every pointer joined so far. */
  protected resolve(disposition: GestureDisposition): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) entry.resolve(disposition);
  }

  dispose(): void {
    this.resolve('rejected');
    for (const pointer of this.trackedPointers) this.binding.router.removeRoute(pointer, this.route);
    this.trackedPointers.clear();
  }
}
