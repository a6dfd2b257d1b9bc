import { type MouseEvent, useEffect, useRef } from 'react';

export interface LongPressOptions {
  /** How long the press is held, in ms. */
  readonly ms: number;
  /** A plain tap; a tap that ends a long press is not one. */
  readonly onTap?: () => void;
}

/**
 * The handlers of an element that a held press acts on (a row chosen at once, a picture saved).
 * A phone's long touch may open the context menu before the time is up: that counts as the long
 * press, once; the context menu of a mouse or a keyboard does too. The timer ends with the element.
 */
export function useLongPress(onLongPress: () => void, { ms, onTap }: LongPressOptions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  // The timer ends with the element.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      timer.current = setTimeout(fire, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // During a press: the press's own long press (unless its time was up already). Outside one:
      // the menu of a mouse's right button or of the keyboard.
      if (timer.current !== null) fire();
      else if (!fired.current) onLongPress();
    },
    onClick: () => {
      cancel();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
