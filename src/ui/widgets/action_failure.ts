/**
 * How an action the user started ends when its call brought no data: the back end's message, or a
 * clear message of ours (no connection / an answer we cannot use / sign in again). The failures
 * without an answer (no connection, time-out, an HTTP error status) also go to the crash reporter;
 * answers that break the envelope were reported by the request helper already.
 */
import { showToast } from '../../common/toast';
import type { Outcome } from '../../data/net';
import { reportError } from '../../framework';
import { lang } from '../../store_util';
import { authFailureText, authTexts } from './auth_page_texts';

export const failureTexts = {
  network: authTexts.network,
  server: authTexts.badAnswer,
  signInAgain: 'Need Login',
} as const;

export type Failure = Exclude<Outcome<unknown>, { kind: 'data' }>;

/** The text the user sees for a call that brought no data. */
export function failureText(outcome: Failure): string {
  switch (outcome.kind) {
    case 'message':
      // A refusal without a message still says that it did not happen.
      return outcome.msg || lang(failureTexts.server);
    case 'forbidden':
      return lang(failureTexts.signInAgain);
    case 'error': {
      const lost = outcome.error.reason === 'transport';
      return lang(lost ? failureTexts.network : failureTexts.server);
    }
  }
}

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

/** The same for the sign-in, registration and recovery pages, in their own words (nobody is signed in). */
export function showAuthFailure(outcome: Failure, where: string): void {
  showToast(authFailureText(outcome));
  reportFailure(outcome, where);
}
