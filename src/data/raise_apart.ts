/**
 * Raises an error on its own, outside the code that met it, so that the window's error hook (the
 * crash reporter) sees it while that code goes on: the browser's `reportError` where there is one,
 * else a throw in a later microtask.
 */
export function raiseApart(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
