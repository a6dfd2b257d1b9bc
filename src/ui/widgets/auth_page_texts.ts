import type { EndFailureOptions } from './end_failure';

/** Texts of the sign-in family's failures that bring no message of the back end (translation keys). */
export const authTexts = {
  network: 'Network error, please try again later',
  badAnswer: 'The server could not be reached properly, please try again later',
  failed: 'Sign-in failed, please try again',
  /** The platform's SDK (or its app) is not on this device, as always in the browser. */
  notInstalled: 'This way of signing in is not available on this device',
} as const;

/**
 * How the registration and recovery pages end a call that brought no data. Nobody is signed in
 * there, so a 403 opens no sign-in page: it is an answer the app cannot use.
 */
export const authFailure: EndFailureOptions = {
  on403: 'quiet',
  texts: { network: authTexts.network, badAnswer: authTexts.badAnswer, signInAgain: authTexts.badAnswer },
};

/** The same for the sign-in page, whose refusal without a message says that the sign-in failed. */
export const signInFailure: EndFailureOptions = {
  ...authFailure,
  texts: { ...authFailure.texts, refused: authTexts.failed },
};
