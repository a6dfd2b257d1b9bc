import type { Offset } from './offset';

export type PointerEventKind = 'down' | 'move' | 'up' | 'cancel';

/**
 * One pointer event as the recognizers see it: a finger (or the mouse) going
 * down, moving, lifting or being cancelled, at a screen position.
 */
export interface GesturePointerEvent {
  readonly kind: PointerEventKind;
  /** Stable id of the pointer from its down to its up or cancel. */
  readonly pointer: number;
  /** Screen (viewport) position. */
  readonly position: Offset;
  /** Milliseconds, on any clock that only moves forward. */
  readonly timeStamp: number;
  /** True for moves made up by the platform rather than by the finger. */
  readonly synthesized?: boolean;
}

export function describePointerEvent(event: GesturePointerEvent): string {
  return `PointerEvent(${event.kind}, pointer: ${event.pointer}, position: ${event.position})`;
}
