import type {
  AnyPage,
  GlobalState,
  GlobalStore,
  PageNavigator,
  RegisteredRoutes,
  RouteNameOf,
  RouteResultOf,
  RouteTargetOf,
} from '../../framework';
import { developerUserIds } from '../../settings';
import { userOf } from './global_state';

/**
 * The login gate: the one place where a page asks for a signed-in user before it
 * goes on. Nothing of it is shown by itself; it only decides what gets pushed.
 *
 * The sign-in page is the route "login"; its argument (`authRefreshAll`) says what a
 * successful sign-in does: false closes the sign-in page, true clears the navigator
 * back to the root "/" (the tab shell). Callers that await a gated route must accept
 * `undefined`: a sign-in page pops itself without a value, and so does Back.
 */

/**
 * What the gate needs of its caller: the navigator, and the global state to see
 * whether somebody is signed in. An effect's `ctx`, a view's `viewService` and the
 * framework services all fit.
 */
export type GateContext = { readonly navigator: PageNavigator } & (
  | { readonly globalStore: GlobalStore<GlobalState> }
  | { readonly globalState: GlobalState }
);

/**
 * The page that needs a user: a route name with its argument, or a page built
 * directly with its argument (the way the "my" page opens the wallet).
 */
export type GateTarget = RouteTargetOf<RegisteredRoutes> | { readonly page: AnyPage; readonly arg?: unknown };

export interface GateOptions {
  /** What a sign-in started here does afterwards: true (default) clears back to "/", false closes the sign-in page. */
  readonly authRefreshAll?: boolean;
}

/** A route made by `LoginGate.build`; nothing is pushed until `push` is called. */
export interface GatedRoute<T> {
  /** True when the route shows the sign-in page instead of the target (nobody was signed in at build time). */
  readonly showsLogin: boolean;
  /** Pushes the route; resolves with the shown page's result (`undefined` after a sign-in or Back). */
  push(): Promise<T | undefined>;
}

export const LOGIN_ROUTE = 'login' as const;

/** A user is signed in when the global store holds one. */
export function isSignedIn(ctx: GateContext): boolean {
  return userOf(ctx) != null;
}

/** Whether the user with this id is one of the developer accounts (release versions, crash reports). */
export function isDeveloper(userId: number | null | undefined): boolean {
  return userId != null && developerUserIds.includes(userId);
}

// Set while a sign-in page opened by `openLoginOnce` is on the stack, so that a burst
// of 403 answers from requests that ran together opens one sign-in page, not several.
let loginOpenedOnce = false;

// biome-ignore lint/complexity/noStaticOnlyClass: the gate is one named door that every page goes through
export class LoginGate {
  /**
   * Makes the route to `target`, or to the sign-in page in its place when nobody is
   * signed in. The choice is made now, not when the route is pushed: signing in or out
   * in between does not change what the route shows.
   */
  static build<N extends RouteNameOf<RegisteredRoutes>>(
    ctx: GateContext,
    target: { readonly route: N } & RouteTargetOf<RegisteredRoutes>,
    options?: GateOptions,
  ): GatedRoute<RouteResultOf<RegisteredRoutes, N>>;
  static build<T = unknown>(
    ctx: GateContext,
    target: { readonly page: AnyPage; readonly arg?: unknown },
    options?: GateOptions,
  ): GatedRoute<T>;
  static build(ctx: GateContext, target: GateTarget, options: GateOptions = {}): GatedRoute<unknown> {
    const authRefreshAll = options.authRefreshAll ?? true;
    const navigator = ctx.navigator;
    if (!isSignedIn(ctx)) {
      // The sign-in page pops without a value: the caller sees `undefined`.
      return { showsLogin: true, push: () => navigator.push(LOGIN_ROUTE, authRefreshAll) };
    }
    if ('page' in target) {
      const { page, arg } = target;
      return { showsLogin: false, push: () => navigator.pushPage(page, arg) };
    }
    return { showsLogin: false, push: () => navigator.pushTarget(target) };
  }

  /**
   * Runs `action` at once when a user is signed in; otherwise opens the sign-in page
   * and drops the action (it does not run after the sign-in either: the user taps again).
   */
  static runSignedIn(ctx: GateContext, action: () => void, options: GateOptions = {}): void {
    if (isSignedIn(ctx)) {
      action();
      return;
    }
    void ctx.navigator.push(LOGIN_ROUTE, options.authRefreshAll ?? true);
  }

  /**
   * Opens the sign-in page, which closes itself after signing in, unless one opened here
   * is still open. Called after a 403 answer (the back end no longer accepts the token),
   * so it does not look at the stored user, which is usually still there.
   */
  static openLoginOnce(ctx: { readonly navigator: PageNavigator }): void {
    if (loginOpenedOnce) return;
    loginOpenedOnce = true;
    ctx.navigator.push(LOGIN_ROUTE, false).finally(() => {
      loginOpenedOnce = false;
    });
  }
}
