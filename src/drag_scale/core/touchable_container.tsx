import { type CSSProperties, type ReactNode, useReducer, useRef } from 'react';
import { GestureDetector } from './custom_gesture_detector';
import type { DoubleDetails } from './double_details';
import { Offset } from './offset';
import type { ScaleStartDetails, ScaleUpdateDetails } from './scale';
import { initialZoom, type Size, startScale, updateScale, type Zoom, zoomOnDoubleTap } from './zoom';

interface TouchableContainerProps {
  children?: ReactNode;
  /** When false the child is shown as it is, without gestures. */
  zoomable?: boolean;
  /** Insets around the zoomable area, as a CSS margin. */
  margin?: CSSProperties['margin'];
}

/**
 * A box that takes all the room it is given and shows its child under a
 * translation and a scale about the child's top-left corner: a double tap
 * enlarges by a fifth, two fingers zoom (never below the starting size), one
 * finger moves an enlarged child. Every change applies at once; nothing flings.
 */
export function TouchableContainer({ children, zoomable = true, margin = 0 }: TouchableContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  // The zoom lives in a ref so that several events between two renders each see the latest one.
  const zoom = useRef<Zoom>(initialZoom);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const measure = (): { origin: Offset; size: Size } => {
    const rect = box.current?.getBoundingClientRect();
    return {
      origin: new Offset(rect?.left ?? 0, rect?.top ?? 0),
      size: { width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 },
    };
  };
  const apply = (next: Zoom) => {
    zoom.current = next;
    rebuild();
  };

  const onDoubleTap = (details: DoubleDetails) => {
    const { origin, size } = measure();
    apply(zoomOnDoubleTap(zoom.current, details.pointerEvent.position.minus(origin), size));
  };
  const onScaleStart = (details: ScaleStartDetails) => {
    apply(startScale(zoom.current, details.focalPoint.minus(measure().origin)));
  };
  const onScaleUpdate = (details: ScaleUpdateDetails) => {
    const { origin, size } = measure();
    apply(
      updateScale(zoom.current, details.focalPoint.minus(origin), details.scale, details.pointCount, size),
    );
  };

  const { offset, scale } = zoom.current;
  const content = (
    <div
      ref={box}
      data-testid="touchable-container"
      style={{ margin, width: '100%', height: '100%', boxSizing: 'border-box', position: 'relative' }}
    >
      <div
        data-zoom-scale={scale}
        style={{
          transform: `translate(${offset.dx}px, ${offset.dy}px) scale(${scale}, ${scale})`,
          transformOrigin: '0 0',
          width: '100%',
          height: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
  if (!zoomable) return content;
  return (
    <GestureDetector
      style={{ width: '100%', height: '100%' }}
      onDoubleTap={onDoubleTap}
      onScaleStart={onScaleStart}
      onScaleUpdate={onScaleUpdate}
    >
      {content}
    </GestureDetector>
  );
}
