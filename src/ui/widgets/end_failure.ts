/**
 * The one way an action the user started ends when its call brought no data:
 *
 *   const outcome = await ctx.exclusive('save', () => saveAddress(fields));
 *   if (!outcome) return;                      // a second tap while the first runs
 *   if (outcome.kind !== 'data') return endFailure(ctx, outcome);
 *
 * - a refusal (`status` not 1): the back end's `msg`, or our short text when it sent none;
 * - a 403 (the back end no longer takes the token): the sign-in page, once however many calls
 *   were refused together; `{ on403: 'quiet' }` for the pages whose refusals end without it;
 * - no answer (no connection, time-out, an HTTP error status): the network text (the server's for
 *   an error status), and one crash report; an answer we cannot read: the server's text (the
 *   request helper reported it already).
 * The request layer decides nothing of this; a page decides only the options.
 */
import { showToast } from '../../common/toast';
import type { Outcome } from '../../data/net/request';
import { RecordMissingError } from '../../data/protocol/answer_parts';
import { type GlobalState, type GlobalStore, type PageNavigator, reportError } from '../../framework';
import { developerUserIds } from '../../settings';
import { lang, StoreUtil } from '../../store_util';

export type Failure = Exclude<Outcome<unknown>, { kind: 'data' }>;

/** Our texts (translation keys), for the failures that bring no message of the back end. */
export interface FailureTexts {
  /** A refusal without a message. */
  readonly refused: string;
  /** No connection or a time-out. */
  readonly network: string;
  /** An HTTP error status, or an answer the app cannot read. */
  readonly badAnswer: string;
  /** A 403 that opens nothing (`on403: 'quiet'`). */
  readonly signInAgain: string;
  /** An answer without the one thing the page shows (an offer, a hotel): nothing to show or buy. */
  readonly missing: string;
}

export const failureTexts: FailureTexts = {
  refused: 'It did not go through, please try again',
  network: 'Network error, please try again later',
  badAnswer: 'The server could not be reached properly, please try again later',
  signInAgain: 'Need Login',
  missing: 'This is no longer available',
};

export interface EndFailureOptions {
  /** Texts of the page's own in place of the shared ones (the sign-in pages' words). */
  readonly texts?: Partial<FailureTexts>;
  /**
   * What a 403 does. "sign_in" (default): the sign-in page opens, once however many calls were
   * refused together. "mark": the signed-in user is marked as needing to sign in again (the my
   * tab then offers it), nothing opens. "quiet": the sign-in text, nothing opens (pages that
   * work without a user, the developer pages).
   */
  readonly on403?: 'sign_in' | 'mark' | 'quiet';
  /** Names the action in a crash report (default: the page's name). */
  readonly where?: string;
  /**
   * Where the text goes instead of a toast (a component that hands its failure to its host, as the
   * pay drawer's `onPayError` does). With it every failure hands a text, a 403 too (the sign-in
   * text, beside opening the sign-in page or marking the user), so that the host always hears that
   * the action ended.
   */
  readonly show?: (text: string) => void;
}

/** What `endFailure` needs of an effect's context (a view's services fit too, with a name). */
export interface FailureContext {
  readonly navigator: PageNavigator;
  readonly name?: string;
  readonly globalStore?: GlobalStore<GlobalState>;
}

/** The text the user sees for a call that brought no data. */
export function failureText(outcome: Failure, texts: Partial<FailureTexts> = {}): string {
  const text = { ...failureTexts, ...texts };
  switch (outcome.kind) {
    case 'message':
      // A refusal without a message still says that it did not happen.
      return outcome.msg.trim() !== '' ? outcome.msg : lang(text.refused);
    case 'forbidden':
      return lang(text.signInAgain);
    case 'error': {
      if (isRecordMissing(outcome)) return lang(text.missing);
      // No connection or a time-out; an error status is the server's fault, not the phone's.
      const lost = outcome.error.reason === 'transport';
      return lang(lost ? text.network : text.badAnswer);
    }
  }
}

/**
 * The words of a failure that has its own, for the page's failed state: the one record the page
 * shows is no longer there. None (the page's own title) for any other failure.
 */
export function ownFailureText(outcome: Failure): string | undefined {
  return isRecordMissing(outcome) ? failureTexts.missing : undefined;
}

/** An answer without the one record the page shows (see `RecordMissingError`). */
function isRecordMissing(outcome: Failure): boolean {
  return outcome.kind === 'error' && outcome.error.cause instanceof RecordMissingError;
}

/** No connection, a time-out or an HTTP error status: what the crash reporter should hear of. */
function isUnanswered(outcome: Failure): boolean {
  // A 403 is an answer: the back end no longer takes the token.
  if (outcome.kind !== 'error') return false;
  const { reason } = outcome.error;
  return reason === 'transport' || reason === 'http';
}

/** Ends a call that brought no data: the user is told, a 403 signs in again, a lost call is reported. */
export function endFailure(ctx: FailureContext, outcome: Failure, options: EndFailureOptions = {}): void {
  const show = options.show;
  if (outcome.kind === 'forbidden') {
    const on403 = options.on403 ?? 'sign_in';
    // The sign-in page says it all; several refusals together open it once.
    if (on403 === 'sign_in') {
      // The login gate loads on the first refusal, not with the first screen.
      void import('./login_gate').then(({ LoginGate }) => LoginGate.openLoginOnce(ctx));
      show?.(failureText(outcome, options.texts));
      return;
    }
    if (on403 === 'mark') {
      StoreUtil.setUserNeedLogin();
      show?.(failureText(outcome, options.texts));
      return;
    }
  }
  (show ?? showToast)(failureText(outcome, options.texts));
  if (isUnanswered(outcome) && outcome.kind === 'error') {
    reportError(outcome.error, options.where ?? ctx.name ?? 'request');
  }
}

/**
 * The options of the developer pages (crash reports, release versions): a 403 asks a developer to
 * sign in again; for anyone else it means no access, which signing in again would not change.
 */
export function developerFailure(userId: number | null): EndFailureOptions {
  const developer = userId !== null && developerUserIds.includes(userId);
  return developer ? {} : { on403: 'quiet', texts: { signInAgain: 'No access' } };
}
