import { describePointerEvent, type GesturePointerEvent } from './pointer_event';

/** A double tap, with the up event of its second tap: its `position` is where the double tap happened. */
export class DoubleDetails {
  constructor(readonly pointerEvent: GesturePointerEvent) {}

  toString(): string {
    return `DoubleDetails(pointerEvent: ${describePointerEvent(this.pointerEvent)})`;
  }
}
