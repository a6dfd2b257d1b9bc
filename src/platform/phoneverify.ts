import { platform } from './platform';

export type VerifyMap = Record<string, unknown>;

/** Gets the step's data and its error, in this order; the step succeeded when `err` is null. */
export type VerifyCallback = (ret: VerifyMap | null, err: VerifyMap | null) => void;

function isMap(value: unknown): value is VerifyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Splits an answer of the one-step check into `ret` and `err`. An answer that
 * is not a map is an error, not a success: going on with it would post the
 * check without any data.
 */
export function readVerifyAnswer(answer: unknown): { ret: VerifyMap | null; err: VerifyMap | null } {
  if (!isMap(answer)) {
    return { ret: null, err: { code: 'bad_answer', message: 'The phone check gave no answer' } };
  }
  const ret = isMap(answer.ret) ? answer.ret : null;
  const rawErr = answer.err;
  const err =
    rawErr === undefined || rawErr === null ? null : isMap(rawErr) ? rawErr : { message: String(rawErr) };
  return { ret, err };
}

async function step(run: () => Promise<unknown>, callback?: VerifyCallback): Promise<unknown> {
  // A failing channel (no native handler, a platform error) rejects here and
  // calls no callback.
  const answer = await run();
  if (callback) {
    const { ret, err } = readVerifyAnswer(answer);
    callback(ret, err);
  }
  return answer;
}

/** The app's bridge to the one-step phone-number check; it keeps no state. */
export const Phoneverify = {
  /** True when the device can do the one-step check; rejects when the channel fails. */
  get isVerifySupport(): Promise<boolean> {
    return platform.secVerify
      .isVerifySupport()
      .then((answer: { value?: unknown } | null) => answer?.value === true);
  },

  /** The first step; go on to `verify` only when `err` is null. */
  preVerify(callback?: VerifyCallback): Promise<unknown> {
    return step(() => platform.secVerify.preVerify(), callback);
  },

  /** The second step; on success `ret` is the data that the back end checks, passed on unread. */
  verify(callback?: VerifyCallback): Promise<unknown> {
    return step(() => platform.secVerify.verify(), callback);
  },

  /** Passes the user's privacy consent; not awaited, and a failure is only logged. */
  submitPrivacyGrantResult(grantResult: boolean): void {
    platform.secVerify.submitPrivacyGrantResult({ grantResult }).catch((error: unknown) => {
      console.warn('Phone check consent not passed on', error);
    });
  },
};
