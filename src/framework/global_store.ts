import type { AnyAction } from './action';

/**
 * The global store: one state for the whole run (the signed-in user, the language,
 * the review flags, the cart count…), changed only by its reducer.
 *
 * The app registers its own state type once, so that effects and views read it typed:
 * ```ts
 * declare module './framework' { interface Register { globalState: AppState } }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app through declaration merging
export interface Register {}

export interface GlobalStateBase {
  /** Set once start-up has finished; before that, global changes do not rebuild pages. */
  readonly isInit: boolean;
  /**
   * The language the views are built in; when its `languageCode` changes every open page gets
   * `didChangeDependencies` again.
   */
  readonly locale?: { readonly languageCode: string } | null;
}

export type GlobalState = Register extends { globalState: infer G extends GlobalStateBase }
  ? G
  : GlobalStateBase;

export type GlobalReducer<S> = (state: S, action: AnyAction) => S;

export interface GlobalStore<S extends GlobalStateBase = GlobalState> {
  getState(): S;
  dispatch(action: AnyAction): void;
  /**
   * Called after every change of the state, with the action that made it (so a listener can tell
   * apart changes that leave the same state, such as a sign-out and a user set to none); returns
   * the unsubscribe function. Listeners run in the order they subscribed.
   */
  subscribe(listener: (state: S, action: AnyAction) => void): () => void;
}

export function createGlobalStore<S extends GlobalStateBase>(
  initial: S,
  reducer: GlobalReducer<S>,
): GlobalStore<S> {
  let state = initial;
  const listeners = new Set<(state: S, action: AnyAction) => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(state, action);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
