/*
 * Checks how `endFailure` finishes the different kinds of call that brought no data, by the toast
 * shown, the page pushed and the report made. Toasts and the store's mark are caught by spies, and
 * the crash reporter is swapped for one that collects the `where` names. That reporter is set for
 * the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../common/toast';
import { type Outcome, RequestError } from '../../data/net/request';
import { setErrorReporter } from '../../framework';
import { StoreUtil } from '../../store_util';
import { endFailure, failureTexts } from './end_failure';

type Failure = Exclude<Outcome<unknown>, { kind: 'data' }>;

const refused = (msg: string): Failure => ({ kind: 'message', msg, answer: { status: 0, msg } });
const error = (reason: 'transport' | 'http' | 'not_json' | 'model'): Failure => ({
  kind: 'error',
  error: new RequestError(reason, reason),
});
/**
 * Its error has the reason "http", which would be reported under the kind "error"; the kind
 * "forbidden" keeps it out.
 */
const forbidden: Failure = { kind: 'forbidden', error: new RequestError('http', 'HTTP 403') };

function context() {
  const pushed: string[] = [];
  return {
    pushed,
    ctx: {
      name: 'test_page',
      navigator: {
        // The promise never settles, as if the sign-in page stayed open while further refusals
        // come in.
        push: (name: string) => {
          pushed.push(name);
          return new Promise(() => {});
        },
      } as never,
    },
  };
}

afterEach(() => setErrorReporter((e, where) => console.error(where, e)));

describe('endFailure', () => {
  // The last column tells whether a report is expected.
  it.each([
    ['a refusal with a message shows it', refused('库存不足'), '库存不足', false],
    ['a refusal without a message says it did not go through', refused(''), failureTexts.refused, false],
    ['a refusal of blanks is one without a message', refused('  '), failureTexts.refused, false],
    ['no connection: the network text and a report', error('transport'), failureTexts.network, true],
    ['an error status: the server text and a report', error('http'), failureTexts.badAnswer, true],
    [
      'an unreadable answer: the server text (reported where it was read)',
      error('model'),
      failureTexts.badAnswer,
      false,
    ],
  ] as const)('%s', (_name, outcome, text, reported) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const reports: string[] = [];
    setErrorReporter((_e, where) => reports.push(where));
    endFailure(context().ctx, outcome);
    expect(shown).toHaveBeenCalledWith(text);
    // No `where` option is given, so the report carries the context's name.
    expect(reports).toEqual(reported ? ['test_page'] : []);
  });

  it('a 403 opens the sign-in page once, however many calls were refused; it is not reported', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const reports: string[] = [];
    setErrorReporter((_e, where) => reports.push(where));
    const { ctx, pushed } = context();
    endFailure(ctx, forbidden);
    endFailure(ctx, forbidden);
    // The login gate is loaded by a dynamic import, so the push comes after both calls have
    // returned.
    await vi.waitFor(() => expect(pushed).toEqual(['login']));
    expect(shown).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('a quiet 403 says so and opens nothing; a marked one marks the user', () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const marked = vi.spyOn(StoreUtil, 'setUserNeedLogin').mockImplementation(() => {});
    const { ctx, pushed } = context();
    endFailure(ctx, forbidden, { on403: 'quiet', texts: { signInAgain: 'No access' } });
    // Without a `show` option, marking the user shows no text.
    endFailure(ctx, forbidden, { on403: 'mark' });
    expect(shown).toHaveBeenCalledWith('No access');
    expect(marked).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([]);
  });
});
