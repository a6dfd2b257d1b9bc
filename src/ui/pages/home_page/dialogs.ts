/**
 * The home page's consent and update dialogs. Every successful home answer may ask for them;
 * in one run each is shown at most once, only after the splash page has closed (also when
 * the answer comes later), and never two at once: they wait in a queue.
 */

import type { HomeNotice } from '../../../data/api/catalogue';
import { preferences } from '../../widgets/product_search/services';

export type HomeDialog =
  | { readonly kind: 'update'; readonly info: string }
  | { readonly kind: 'consent'; readonly policy_version: number }
  /** The user declined where the app cannot close itself: a screen that blocks the app. */
  | { readonly kind: 'consent_required'; readonly policy_version: number };

export const policyKeys = {
  policy: 'policy',
  agreement: 'agreement',
  policyVersion: 'policy_version',
} as const;

/** What this run has already offered (module-wide: one run of the app). */
const run = { update: false, consent: false, splashFinished: false };

export function splashFinishedThisRun(): boolean {
  return run.splashFinished;
}

export function markSplashFinished(): void {
  run.splashFinished = true;
}

export function resetHomeDialogsForTests(): void {
  run.update = false;
  run.consent = false;
  run.splashFinished = false;
}

/**
 * The dialogs one answer asks for that this run has not offered yet. A new policy version
 * stores its texts at once, so that the agreement and policy pages can show them; an answer
 * without `policy_version` arms nothing and stores nothing.
 */
export function dialogsFor(notice: HomeNotice): HomeDialog[] {
  const dialogs: HomeDialog[] = [];
  if (notice.need_update && !run.update) {
    run.update = true;
    dialogs.push({ kind: 'update', info: notice.need_update_info });
  }
  // An answer without a version says nothing about the policy: it must not clear the stored texts
  // or ask again for a consent that was given.
  const version = notice.policy_version;
  if (version !== null && version !== preferences.getInt(policyKeys.policyVersion)) {
    preferences.putText(policyKeys.policy, notice.policy);
    preferences.putText(policyKeys.agreement, notice.agreement);
    if (!run.consent) {
      run.consent = true;
      dialogs.push({ kind: 'consent', policy_version: version });
    }
  }
  return dialogs;
}
