import type { CSSProperties, ReactNode } from 'react';

export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Fraction kept, held to 0..1 so that an oversold stock cannot draw past the bar. */
const clampRatio = (ratio: number) => (Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0);

/** The kept rectangle: from the left edge to `ratio` of the width, over the full height. */
function getClip(size: { width: number; height: number }, ratio: number): ClipRect {
  return { left: 0, top: 0, width: size.width * clampRatio(ratio), height: size.height };
}

interface SliderClipperProps {
  ratio: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** Keeps the left part of its child, `ratio` of its width (the fill of progress bars). */
export function SliderClipper({ ratio, children, style }: SliderClipperProps) {
  const hidden = (1 - clampRatio(ratio)) * 100;
  return <div style={{ clipPath: `inset(0 ${hidden}% 0 0)`, ...style }}>{children}</div>;
}

SliderClipper.getClip = getClip;
