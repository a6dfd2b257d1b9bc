import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/swipe-action';
import { type ReactNode, useEffect, useRef } from 'react';

/**
 * A row that slides left under the finger to reveal the actions behind it. Whether it is open is
 * its page's state (`open`), so that the page can close it (after a status change went through,
 * or on Back, which closes an open row before it leaves the page).
 */
export function SlideButton({
  open,
  onOpen,
  onClose,
  actions,
  closeOnAction = true,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  actions: Action[];
  /** False where a tap on an action only asks first: the row closes once the change went through. */
  closeOnAction?: boolean;
  children: ReactNode;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => {
    if (!open) swipe.current?.close();
  }, [open]);
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction={closeOnAction}
      onActionsReveal={onOpen}
      onClose={() => {
        if (open) onClose();
      }}
      rightActions={actions}
    >
      {children}
    </SwipeAction>
  );
}
