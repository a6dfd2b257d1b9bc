import type { GestureBinding } from './gesture_arena';
import { Offset } from './offset';
import { describePointerEvent, type GesturePointerEvent } from './pointer_event';
import { OneSequenceGestureRecognizer } from './recognizer';

/** Change of the fingers' spread that counts as a pinch, in logical pixels. */
export const scaleSlop = 18;
/** Travel of the fingers' centre that counts as a drag, in logical pixels. */
export const panSlop = 36;

export class ScaleStartDetails {
  constructor(readonly focalPoint: Offset) {}

  toString(): string {
    return `ScaleStartDetails(focalPoint: ${this.focalPoint})`;
  }
}

/** One step of a scale gesture; unlike the usual details it says which event caused it and how many fingers are down. */
export class ScaleUpdateDetails {
  constructor(
    readonly focalPoint: Offset,
    /** Spread now over spread at the start of this phase; 1.0 with one finger. */
    readonly scale: number,
    /** Radians the line between the first two fingers turned since the start of this phase. */
    readonly rotation: number,
    readonly pointerEvent: GesturePointerEvent,
    /** Fingers tracked at the latest move. */
    readonly pointCount: number,
  ) {}

  toString(): string {
    return `ScaleUpdateDetails(focalPoint: ${this.focalPoint}, scale: ${this.scale}, rotation: ${this.rotation}, pointerEvent: ${describePointerEvent(this.pointerEvent)}, pointCount: ${this.pointCount})`;
  }
}

type ScaleState = 'ready' | 'possible' | 'accepted' | 'started';

interface LineBetweenPointers {
  startId: number;
  start: Offset;
  endId: number;
  end: Offset;
}

function angleOf(line: LineBetweenPointers): number {
  return Math.atan2(line.start.dy - line.end.dy, line.start.dx - line.end.dx);
}

/**
 * Recognizes drags and pinches. It starts once it wins the arena: on its own
 * when the fingers' spread changes by more than 18 or their centre moves more
 * than 36 pixels, or when the other members leave. A finger going down or up
 * while started ends that phase; the next move starts a new one (a new
 * `onStart`, a new starting spread). There is no end callback.
 */
export class ScaleGestureRecognizer extends OneSequenceGestureRecognizer {
  onStart: ((details: ScaleStartDetails) => void) | null = null;
  onUpdate: ((details: ScaleUpdateDetails) => void) | null = null;

  private state: ScaleState = 'ready';
  private initialFocalPoint = Offset.zero;
  private currentFocalPoint = Offset.zero;
  private initialSpan = 0;
  private currentSpan = 0;
  private initialLine: LineBetweenPointers | null = null;
  private currentLine: LineBetweenPointers | null = null;
  private pointerLocations = new Map<number, Offset>();
  private pointerQueue: number[] = [];
  private pointCount = 0;

  constructor(binding: GestureBinding) {
    super(binding);
  }

  override addPointer(event: GesturePointerEvent): void {
    this.startTrackingPointer(event.pointer);
    if (this.state === 'ready') {
      this.state = 'possible';
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.pointerLocations = new Map();
      this.pointerQueue = [];
    }
  }

  protected override handleEvent(event: GesturePointerEvent): void {
    let didChangeConfiguration = false;
    let shouldStartIfAccepted = false;
    if (event.kind === 'move') {
      this.pointerLocations.set(event.pointer, event.position);
      this.pointCount = this.pointerLocations.size;
      shouldStartIfAccepted = true;
    } else if (event.kind === 'down') {
      this.pointerLocations.set(event.pointer, event.position);
      this.pointerQueue.push(event.pointer);
      didChangeConfiguration = true;
      shouldStartIfAccepted = true;
    } else {
      this.pointerLocations.delete(event.pointer);
      this.pointerQueue = this.pointerQueue.filter((p) => p !== event.pointer);
      didChangeConfiguration = true;
    }
    this.updateLines();
    this.update();
    if (!didChangeConfiguration || this.reconfigure()) this.advanceStateMachine(shouldStartIfAccepted, event);
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private updateLines(): void {
    if (this.pointerLocations.size < 2) {
      this.initialLine = this.currentLine;
      return;
    }
    const [startId, endId] = this.pointerQueue;
    const line: LineBetweenPointers = {
      startId,
      start: this.pointerLocations.get(startId)!,
      endId,
      end: this.pointerLocations.get(endId)!,
    };
    if (this.initialLine && this.initialLine.startId === startId && this.initialLine.endId === endId) {
      this.currentLine = line;
    } else {
      this.initialLine = line;
      this.currentLine = null;
    }
  }

  private update(): void {
    const locations = [...this.pointerLocations.values()];
    if (locations.length === 0) {
      this.currentFocalPoint = Offset.zero;
      this.currentSpan = 0;
      return;
    }
    const focal = locations.reduce((sum, p) => sum.plus(p), Offset.zero).dividedBy(locations.length);
    this.currentFocalPoint = focal;
    this.currentSpan = locations.reduce((sum, p) => sum + p.minus(focal).distance, 0) / locations.length;
  }

  /** The fingers changed: measure afresh from here. Answers whether this event may still advance the gesture. */
  private reconfigure(): boolean {
    this.initialFocalPoint = this.currentFocalPoint;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    if (this.state === 'started') {
      this.state = 'accepted';
      return false;
    }
    return true;
  }

  private advanceStateMachine(shouldStartIfAccepted: boolean, event: GesturePointerEvent): void {
    if (this.state === 'ready') this.state = 'possible';
    if (this.state === 'possible') {
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalPointDelta = this.currentFocalPoint.minus(this.initialFocalPoint).distance;
      if (spanDelta > scaleSlop || focalPointDelta > panSlop) this.resolve('accepted');
    } else {
      this.resolve('accepted');
    }
    if (this.state === 'accepted' && shouldStartIfAccepted) {
      this.state = 'started';
      this.onStart?.(new ScaleStartDetails(this.currentFocalPoint));
    }
    if (this.state === 'started' && this.onUpdate) {
      this.onUpdate(
        new ScaleUpdateDetails(
          this.currentFocalPoint,
          this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1,
          this.rotationFactor(),
          event,
          this.pointCount,
        ),
      );
    }
  }

  private rotationFactor(): number {
    if (!this.initialLine || !this.currentLine) return 0;
    return angleOf(this.currentLine) - angleOf(this.initialLine);
  }

  override acceptGesture(_pointer: number): void {
    if (this.state === 'possible') {
      this.state = 'started';
      this.onStart?.(new ScaleStartDetails(this.currentFocalPoint));
    }
  }

  override rejectGesture(pointer: number): void {
    this.stopTrackingPointer(pointer);
  }

  protected override didStopTrackingLastPointer(_pointer: number): void {
    if (this.state === 'possible') this.resolve('rejected');
    this.state = 'ready';
  }
}
