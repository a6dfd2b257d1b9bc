import { type MouseEvent, useEffect, useRef } from 'react';

/** How long a finger rests on a control before it counts as a long press. */
export const longPressMs = 600;

/**
 * A tap and a long press on one control: spread the returned handlers on the element. A long
 * press runs `onLongPress` once and swallows the tap that the finger's release would also make;
 * the context menu (a mouse's right button, or a touch held down in a browser) counts as one.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A page closed under a finger leaves no timer behind.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const longPress = () => {
    cancel();
    pressed.current = true;
    onLongPress();
  };
  return {
    onPointerDown: () => {
      cancel();
      pressed.current = false;
      timer.current = setTimeout(longPress, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // A touch held down opens the menu too, before the timer ends: one long press, not two.
      if (!pressed.current) longPress();
    },
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
