import { Offset } from './offset';

/** Each double tap enlarges by another fifth; there is no upper limit. */
export const doubleTapZoomFactor = 1.2;

/** Zoom state of a touchable container, in the container's own coordinates. */
export interface Zoom {
  /** Where the scaled child's top-left corner lies. */
  readonly offset: Offset;
  /** Never below 1.0. */
  readonly scale: number;
  /** The point of the unscaled child under the fingers when the gesture started. */
  readonly normalizedOffset: Offset | null;
  /** The zoom factor when the current pinch started. */
  readonly previousScale: number | null;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const initialZoom: Zoom = {
  offset: Offset.zero,
  scale: 1,
  normalizedOffset: null,
  previousScale: null,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the scaled child covering the whole container: no edge may come inside. */
export function clampOffset(offset: Offset, size: Size, scale: number): Offset {
  const lowestX = size.width * (1 - scale);
  const lowestY = size.height * (1 - scale);
  // `+ 0` turns a -0 from the clamp into 0, so a zoom at the corner reads (0, 0).
  return new Offset(clamp(offset.dx, lowestX, 0) + 0, clamp(offset.dy, lowestY, 0) + 0);
}

/** Enlarges about the tapped point `p`, which stays under the finger unless the clamp moves the picture. */
export function zoomOnDoubleTap(zoom: Zoom, p: Offset, size: Size): Zoom {
  const normalizedOffset = p.minus(zoom.offset).dividedBy(zoom.scale);
  const scale = zoom.scale * doubleTapZoomFactor;
  return {
    ...zoom,
    normalizedOffset,
    scale,
    offset: clampOffset(p.minus(normalizedOffset.times(scale)), size, scale),
  };
}

export function startScale(zoom: Zoom, focalPoint: Offset): Zoom {
  return {
    ...zoom,
    previousScale: zoom.scale,
    normalizedOffset: focalPoint.minus(zoom.offset).dividedBy(zoom.scale),
  };
}

/**
 * With two or more fingers the pinch sets the zoom (never below 1.0); with one
 * it only moves the picture. The point that was under the fingers follows them.
 */
export function updateScale(
  zoom: Zoom,
  focalPoint: Offset,
  pinch: number,
  pointCount: number,
  size: Size,
): Zoom {
  const scale = pointCount > 1 ? Math.max(1, (zoom.previousScale ?? zoom.scale) * pinch) : zoom.scale;
  const normalizedOffset = zoom.normalizedOffset ?? focalPoint.minus(zoom.offset).dividedBy(zoom.scale);
  return {
    ...zoom,
    scale,
    offset: clampOffset(focalPoint.minus(normalizedOffset.times(scale)), size, scale),
  };
}
