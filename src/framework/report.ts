/**
 * Where errors that no effect caught go: by default the console; the app sets its
 * crash reporter here at start-up.
 */
export type ErrorReporter = (error: unknown, where: string) => void;

let reporter: ErrorReporter = (error, where) => {
  console.error(`[${where}]`, error);
};

export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch (failure) {
    console.error('error reporter failed', failure, error);
  }
}
