import type { ReactNode } from 'react';
import './saleorder.css';

/** The colours of the order cards' buttons: the theme's primary colour unless a row says otherwise. */
export type HandleTone = 'primary' | 'blue' | 'orange' | 'deep-orange';

/** The small outlined action button of an order card ("View", "Delete", "Copy" …). */
export function HandleButton({
  tone = 'primary',
  text,
  onTap,
  disabled = false,
  testId,
}: {
  tone?: HandleTone;
  text: ReactNode;
  onTap: () => void;
  /** While the order's request runs. */
  disabled?: boolean;
  testId?: string;
}) {
  const toneClass = tone === 'primary' ? '' : ` kv-handle-button--${tone}`;
  return (
    <button
      type="button"
      className={`kv-handle-button${toneClass}`}
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
