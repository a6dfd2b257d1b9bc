import { type CSSProperties, type ReactNode, useId } from 'react';

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The arc's path for a box of `size`: straight sides down to 85 % of the height,
 * then two quadratic curves meeting at the middle of the bottom edge.
 */
function getClip(size: ClipSize): string {
  const { width: w, height: h } = size;
  const side = h - (h / 200) * 30;
  return `M0 0 L0 ${side} Q${w / 4} ${h} ${w / 2} ${h} Q${(3 * w) / 4} ${h} ${w} ${side} L${w} 0 Z`;
}

/** The path depends on the size alone, so a new clipper never needs to clip again. */
const shouldReclip = (): boolean => false;

interface ArcClipperProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** Clips its child so that its lower edge bulges into a soft arc (the backgrounds of the sign-in and car-hire pages). */
export function ArcClipper({ children, style }: ArcClipperProps) {
  const id = `arc-clip-${useId().replace(/:/g, '')}`;
  return (
    <div style={{ clipPath: `url(#${id})`, ...style }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={getClip({ width: 1, height: 1 })} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}

ArcClipper.getClip = getClip;
ArcClipper.shouldReclip = shouldReclip;
