import type { ReactNode } from 'react';

/**
 * A plain button for the screens that can show before the widget kit has loaded (a page that
 * could not be loaded, the tab bar that could not be loaded): the kit's button would bring its
 * loading animations into the first screen. It looks like the kit's default button.
 */
export function PlainButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="kv-plain-button" onClick={onClick}>
      {children}
    </button>
  );
}
