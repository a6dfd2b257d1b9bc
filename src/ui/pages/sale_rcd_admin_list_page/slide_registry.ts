import type { SwipeActionRef } from 'antd-mobile';

/**
 * The open-or-closed position of a row's status actions lives in its swipe control, not in the
 * row state; the list closes a row's control through its key after a status change went through.
 */
const slides = new Map<string, SwipeActionRef>();

export function registerSlide(key: string, ref: SwipeActionRef | null): void {
  if (ref) slides.set(key, ref);
  else slides.delete(key);
}

export function closeSlide(key: string): void {
  slides.get(key)?.close();
}
