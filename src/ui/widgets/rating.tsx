import { StarFill, StarOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';

/** A finger has to travel this far sideways before a press becomes a slide along the stars. */
const dragSlop = 18;
const starCount = 5;

/** Horizontal span of one star (with its space) on the screen. */
export interface StarSpan {
  left: number;
  width: number;
}

/**
 * The rating for a finger at screen position `x` while sliding: 0 left of the
 * first star, the star under the finger, 5 past the last star, or null (keep
 * the rating) in a gap between stars. A finger exactly on an edge belongs to
 * that star (the lower one where two stars meet), so a boundary never jumps to 5.
 */
export function ratingAtPosition(x: number, stars: readonly StarSpan[]): number | null {
  if (stars.length === 0) return null;
  if (x < stars[0].left) return 0;
  const index = stars.findIndex((star) => star.left <= x && x <= star.left + star.width);
  if (index >= 0) return index + 1;
  const last = stars[stars.length - 1];
  if (x > last.left + last.width) return stars.length;
  return null;
}

/** Tapping the single filled star clears it; any other change sets the value as given. */
export function nextRating(current: number, value: number, dragging: boolean): number {
  return current === 1 && value === 1 && !dragging ? 0 : value;
}

interface RatingProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
  size: number;
  color: string;
}

/**
 * Five stars set by tapping one or sliding a finger along the row. The starting
 * `rating` is read once; later values from the parent do not move the stars.
 */
export function Rating({ rating, onRatingChanged, size, color }: RatingProps) {
  const [current, setCurrent] = useState(rating);
  const currentRef = useRef(rating);
  const stars = useRef<(HTMLSpanElement | null)[]>([]);
  const drag = useRef<{ pointer: number; startX: number; dragging: boolean; swallowClick: boolean }>({
    pointer: -1,
    startX: 0,
    dragging: false,
    swallowClick: false,
  });

  const updateRating = (value: number) => {
    const next = nextRating(currentRef.current, value, drag.current.dragging);
    currentRef.current = next;
    setCurrent(next);
    onRatingChanged(next);
  };

  const spans = (): StarSpan[] =>
    stars.current.map((star) => {
      const rect = star?.getBoundingClientRect();
      return { left: rect?.left ?? 0, width: rect?.width ?? 0 };
    });

  return (
    <div
      role="slider"
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={current}
      tabIndex={0}
      style={{ display: 'flex', justifyContent: 'center', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(event) => {
        drag.current = {
          pointer: event.pointerId,
          startX: event.clientX,
          dragging: false,
          swallowClick: false,
        };
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (event.pointerId !== state.pointer) return;
        if (!state.dragging) {
          if (Math.abs(event.clientX - state.startX) <= dragSlop) return;
          state.dragging = true;
          state.swallowClick = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        const value = ratingAtPosition(event.clientX, spans());
        if (value !== null) updateRating(value);
      }}
      onPointerUp={(event) => {
        if (event.pointerId !== drag.current.pointer) return;
        drag.current.dragging = false;
        drag.current.pointer = -1;
      }}
      onPointerCancel={() => {
        drag.current.dragging = false;
        drag.current.pointer = -1;
      }}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const value = i + 1;
        const Star = current >= value ? StarFill : StarOutline;
        return (
          <span
            key={value}
            ref={(element) => {
              stars.current[i] = element;
            }}
            data-testid={`rating-star-${value}`}
            style={{ padding: '0 3px', display: 'inline-flex', cursor: 'pointer' }}
            onClick={() => {
              // A slide ends with a click on the star it ended on; the slide already set the rating.
              if (drag.current.swallowClick) {
                drag.current.swallowClick = false;
                return;
              }
              updateRating(value);
            }}
          >
            <Star fontSize={size} color={color} data-filled={current >= value} />
          </span>
        );
      })}
    </div>
  );
}
