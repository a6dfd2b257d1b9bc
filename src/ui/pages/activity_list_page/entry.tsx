import { type ReactNode, useRef } from 'react';

/** The run of the entry: the rows of the first answer appear one after another within it. */
const entryMs = 2000;

/**
 * The rows of the first answer come in one after another: row i of n starts at i/n of the run and
 * all of them end with it (fast out, slow in). Rows that arrive once the run is over show at once.
 */
export function useEntry(count: number): (index: number) => { className: string; style?: object } {
  const started = useRef<number | null>(null);
  if (count > 0 && started.current === null) started.current = Date.now();
  const playing = started.current !== null && Date.now() - started.current < entryMs;
  return (index) => {
    if (!playing || count === 0) return { className: '' };
    const from = (index / count) * entryMs;
    // The one per-row value: when its part of the run begins and how long it lasts.
    return {
      className: 'kv-entry',
      style: { animationDelay: `${from}ms`, animationDuration: `${entryMs - from}ms` },
    };
  };
}

/** A row (or card) in its entry. */
export function Entering({
  entry,
  kind,
  children,
}: {
  entry: { className: string; style?: object };
  kind: 'row' | 'card';
  children: ReactNode;
}) {
  return (
    <div className={`${entry.className} kv-entry--${kind}`} style={entry.style}>
      {children}
    </div>
  );
}
