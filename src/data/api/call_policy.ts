import type { ForbiddenPolicy } from '../net/request';

/**
 * What a caller may choose of a call: what a 403 does besides the `forbidden` outcome (by
 * default the sign-in page opens; "silent" where the page ends quietly or decides itself).
 */
export interface CallPolicy {
  readonly on403?: ForbiddenPolicy;
}

/** For the calls whose page ends a refusal quietly, or handles a 403 itself. */
export const silent: CallPolicy = { on403: 'silent' };
