/**
 * The failure endings from before `endFailure` (`./end_failure`), kept while the pages move to it:
 * they tell the user as `endFailure` does, without its sign-in on a 403 (the request layer still
 * opens it for these callers). New code calls `endFailure`.
 */
import { showToast } from '../../common/toast';
import { reportError } from '../../framework';
import { type Failure, failureText, failureTexts } from './end_failure';

export { type Failure, failureText, failureTexts };

/** Hands a failure without an answer (no connection, time-out, HTTP error) to the crash reporter. */
export function reportFailure(outcome: Failure, where: string): void {
  if (outcome.kind === 'message') return;
  const { reason } = outcome.error;
  if (reason === 'transport' || reason === 'http') reportError(outcome.error, where);
}

/** Tells the user how the action ended and reports what the crash reporter should know. */
export function showFailure(outcome: Failure, where: string): void {
  showToast(failureText(outcome));
  reportFailure(outcome, where);
}
