import type { Outcome } from '../../../data/net/request';
import type { AnyAction, EffectContext } from '../../../framework';
import { endFailure, ownFailureText } from '../end_failure';

/**
 * Loads the one answer of a promotion's page (the newest load wins) into its `Loaded` state
 * through the page's three actions, and gives the data back (null when it did not come). Anyone
 * may look at a promotion: a refused token shows the sign-in text and the retry, no sign-in page.
 */
export async function loadOffer<T>(
  ctx: EffectContext<unknown>,
  fetch: () => Promise<Outcome<T>>,
  on: {
    readonly loading: () => AnyAction;
    readonly arrived: (data: T) => AnyAction;
    /** `text`: the failure's own words, when it has them (see `failedResource`). */
    readonly failed: (text: string | undefined) => AnyAction;
    /** Sees every answer first (the review flags some pages take from it). */
    readonly answered?: (outcome: Outcome<T>) => void;
  },
  where: string,
): Promise<T | null> {
  ctx.dispatch(on.loading());
  const outcome = await ctx.latest('load', fetch);
  if (!outcome) return null;
  on.answered?.(outcome);
  if (outcome.kind !== 'data') {
    ctx.dispatch(on.failed(ownFailureText(outcome)));
    endFailure(ctx, outcome, { on403: 'quiet', where });
    return null;
  }
  ctx.dispatch(on.arrived(outcome.data));
  return outcome.data;
}
