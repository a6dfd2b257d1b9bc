import { useEffect, useState } from 'react';

/** How long the score and the bars take to grow to their values. */
export const countUpMs = 1000;

/**
 * How far the opening animation has come, from 0 to 1 in `durationMs` (linearly), once. It ends
 * with the view: leaving before the second is over stops it.
 */
export function useCountUp(durationMs = countUpMs): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const done = Math.min(1, (performance.now() - start) / durationMs);
      setProgress(done);
      if (done < 1) schedule();
    };
    const schedule = () => {
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(step);
      else timer = setTimeout(step, 16);
    };
    schedule();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [durationMs]);
  return progress;
}
