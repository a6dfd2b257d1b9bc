/**
 * How pages read the global state: through what the page kit hands them, never through the store
 * utilities, so that views and `initState` stay pure and a page rebuilt after a sign-in, a
 * sign-out or a 403 draws from the state it was rebuilt for.
 * - an effect reads `ctx` (the store as it is now: read it again after every await);
 * - a view reads its `viewService` (the state it is drawn from);
 * - `initState(arg, global)` and a clone (`cloneOnGlobalChange(state, global)`) read their `global`.
 */
import type { LocalUserModel } from '../../data/protocol/user_models';
import type { GlobalState, GlobalStore } from '../../framework';
import type { CanReviewState } from '../../state';

/** An effect's `ctx`, a view's `viewService`, or the global state itself. */
export type GlobalSource =
  { readonly globalStore: GlobalStore<GlobalState> } | { readonly globalState: GlobalState } | GlobalState;

/** The global state of `from`, as it is now. */
export function globalOf(from: GlobalSource): GlobalState {
  if ('globalStore' in from) return from.globalStore.getState();
  if ('globalState' in from) return from.globalState;
  return from;
}

/** The signed-in user, or null when nobody is signed in. */
export function userOf(from: GlobalSource): LocalUserModel | null {
  return globalOf(from).localUserModel;
}

/**
 * For page states that keep their own copy of `baidu_is_review`: a clone with the global flag,
 * to use as the page's `cloneOnGlobalChange`.
 */
export function review_clone<S extends CanReviewState>(state: S, global: GlobalState): S {
  return { ...state, baidu_is_review: global.baidu_is_review };
}
