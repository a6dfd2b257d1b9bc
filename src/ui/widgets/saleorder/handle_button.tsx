import type { ReactNode } from 'react';

/** The small outlined action button of an order card. */
export function HandleButton({
  color,
  text,
  onTap,
  testId,
}: {
  color: string;
  text: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: `1px solid ${color}`,
        borderRadius: 10,
        color,
        background: 'transparent',
        padding: '4px 10px',
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}

/** A filled block of the actions revealed by a swipe. */
export function StatusButton({ color, text, onTap }: { color: string; text: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: 50, height: 100, background: color, color: '#fff', fontSize: 16, border: 'none' }}
    >
      {text}
    </button>
  );
}
