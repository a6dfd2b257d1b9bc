import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { DoubleDetails } from './double_details';
import { GestureBinding } from './gesture_arena';
import { DoubleTapGestureRecognizer } from './multitap';
import { Offset } from './offset';
import type { GesturePointerEvent, PointerEventKind } from './pointer_event';
import type { GestureRecognizer } from './recognizer';
import { ScaleGestureRecognizer, type ScaleStartDetails, type ScaleUpdateDetails } from './scale';

/** Makes one kind of recognizer and sets its callbacks. */
export interface GestureRecognizerFactory {
  create(binding: GestureBinding): GestureRecognizer;
  initializer(recognizer: GestureRecognizer): void;
}

/** A factory from two functions: one makes the recognizer, the other sets its callbacks. */
export class GestureRecognizerFactoryWithHandlers<T extends GestureRecognizer>
  implements GestureRecognizerFactory
{
  constructor(
    private readonly make: (binding: GestureBinding) => T,
    private readonly init: (recognizer: T) => void,
  ) {}

  create(binding: GestureBinding): GestureRecognizer {
    return this.make(binding);
  }

  initializer(recognizer: GestureRecognizer): void {
    this.init(recognizer as T);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a recognizer class of any constructor signature
export type RecognizerType = abstract new (...args: any[]) => GestureRecognizer;
export type GestureMap = Map<RecognizerType, GestureRecognizerFactory>;

/**
 * The page's one gesture binding: every detector on screen shares the arena of
 * each pointer. Window listeners (bubble phase, so after every detector has
 * added its recognizers to a down event) route the events and close or sweep
 * the arenas.
 */
export const domGestureBinding = new GestureBinding();
let windowListening = false;

const kinds: Record<string, PointerEventKind> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

export function toGesturePointerEvent(event: PointerEvent): GesturePointerEvent {
  return {
    kind: kinds[event.type] ?? 'move',
    pointer: event.pointerId,
    position: new Offset(event.clientX, event.clientY),
    timeStamp: event.timeStamp,
  };
}

function listenOnWindow(): void {
  if (windowListening || typeof window === 'undefined') return;
  windowListening = true;
  for (const type of Object.keys(kinds)) {
    window.addEventListener(type, (event) =>
      domGestureBinding.dispatch(toGesturePointerEvent(event as PointerEvent)),
    );
  }
}

interface RawGestureDetectorProps {
  gestures: GestureMap;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  binding?: GestureBinding;
}

/** Hands every pointer-down on its child to one live recognizer per type in `gestures`. */
export function RawGestureDetector({
  gestures,
  children,
  style,
  className,
  binding = domGestureBinding,
}: RawGestureDetectorProps) {
  const live = useRef(new Map<RecognizerType, GestureRecognizer>());

  useLayoutEffect(() => {
    const recognizers = live.current;
    for (const [type, factory] of gestures) {
      let recognizer = recognizers.get(type);
      if (!recognizer) {
        recognizer = factory.create(binding);
        recognizers.set(type, recognizer);
      }
      factory.initializer(recognizer);
    }
    for (const [type, recognizer] of recognizers) {
      if (!gestures.has(type)) {
        recognizer.dispose();
        recognizers.delete(type);
      }
    }
  });

  useEffect(() => {
    if (binding === domGestureBinding) listenOnWindow();
    const recognizers = live.current;
    return () => {
      for (const recognizer of recognizers.values()) recognizer.dispose();
      recognizers.clear();
    };
  }, [binding]);

  return (
    <div
      className={className}
      // The recognizers decide about every touch here: the browser must not pan or zoom the page.
      style={{ touchAction: 'none', ...style }}
      onPointerDown={(event) => {
        const down = toGesturePointerEvent(event.nativeEvent);
        for (const recognizer of live.current.values()) recognizer.addPointer(down);
      }}
    >
      {children}
    </div>
  );
}

interface GestureDetectorProps {
  children?: ReactNode;
  onDoubleTap?: (details: DoubleDetails) => void;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * The zoom container's gesture detector: a double tap that reports where the
 * second tap happened, and scale updates that report the finger count and the
 * event behind them. A down reaches the double-tap recognizer first.
 */
export function GestureDetector({
  children,
  onDoubleTap,
  onScaleStart,
  onScaleUpdate,
  ...rest
}: GestureDetectorProps) {
  const gestures: GestureMap = new Map();
  if (onDoubleTap) {
    gestures.set(
      DoubleTapGestureRecognizer,
      new GestureRecognizerFactoryWithHandlers(
        (binding) => new DoubleTapGestureRecognizer(binding),
        (recognizer) => {
          recognizer.onDoubleTap = onDoubleTap;
        },
      ),
    );
  }
  if (onScaleStart || onScaleUpdate) {
    gestures.set(
      ScaleGestureRecognizer,
      new GestureRecognizerFactoryWithHandlers(
        (binding) => new ScaleGestureRecognizer(binding),
        (recognizer) => {
          recognizer.onStart = onScaleStart ?? null;
          recognizer.onUpdate = onScaleUpdate ?? null;
        },
      ),
    );
  }
  return (
    <RawGestureDetector gestures={gestures} {...rest}>
      {children}
    </RawGestureDetector>
  );
}
