/**
 * The crop area's arithmetic, apart from the adapter so that it loads with the browser's crop
 * dialog, not with the first screen.
 */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Smallest side of the crop area, in screen pixels. */
export const MIN_CROP_SIDE = 24;

/**
 * The part of the picture under a crop area: from the picture as shown on the
 * screen (`shown`, scaled to fit) to whole pixels of the picture itself,
 * never outside it.
 */
export function toSourceRect(area: Rect, shown: Rect, natural: { width: number; height: number }): Rect {
  const scaleX = natural.width / shown.width;
  const scaleY = natural.height / shown.height;
  const left = Math.max(0, Math.round((area.left - shown.left) * scaleX));
  const top = Math.max(0, Math.round((area.top - shown.top) * scaleY));
  const right = Math.min(natural.width, Math.round((area.left - shown.left + area.width) * scaleX));
  const bottom = Math.min(natural.height, Math.round((area.top - shown.top + area.height) * scaleY));
  return { left, top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

export type CropHandle = 'move' | 'top_left' | 'top_right' | 'bottom_left' | 'bottom_right';

/** The crop area after a drag of one handle by (dx, dy), kept inside `bounds` and above the minimum size. */
export function dragRect(area: Rect, handle: CropHandle, dx: number, dy: number, bounds: Rect): Rect {
  const boundsRight = bounds.left + bounds.width;
  const boundsBottom = bounds.top + bounds.height;
  if (handle === 'move') {
    const left = clamp(area.left + dx, bounds.left, boundsRight - area.width);
    const top = clamp(area.top + dy, bounds.top, boundsBottom - area.height);
    return { ...area, left, top };
  }
  let left = area.left;
  let top = area.top;
  let right = area.left + area.width;
  let bottom = area.top + area.height;
  if (handle === 'top_left' || handle === 'bottom_left')
    left = clamp(left + dx, bounds.left, right - MIN_CROP_SIDE);
  if (handle === 'top_right' || handle === 'bottom_right')
    right = clamp(right + dx, left + MIN_CROP_SIDE, boundsRight);
  if (handle === 'top_left' || handle === 'top_right')
    top = clamp(top + dy, bounds.top, bottom - MIN_CROP_SIDE);
  if (handle === 'bottom_left' || handle === 'bottom_right')
    bottom = clamp(bottom + dy, top + MIN_CROP_SIDE, boundsBottom);
  return { left, top, width: right - left, height: bottom - top };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}
