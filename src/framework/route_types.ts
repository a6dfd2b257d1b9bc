/**
 * The types of routes: what each route takes and gives back, and the app's map of them. Types
 * only, and nothing imported: the navigator, the page kit and the app's route map all read them.
 */

/** What a route takes and gives back: its one argument, and the result its page pops with. */
export interface RouteType<Arg = unknown, Result = unknown> {
  readonly arg: Arg;
  readonly result: Result;
}

/** Route name → `RouteType`. */
export type RouteTypeMap = { readonly [name: string]: RouteType };

/** Any name, any argument, any result: for navigators whose routes nobody registered (tests). */
export type LooseRoutes = { readonly [name: string]: RouteType<unknown, unknown> };

/**
 * The app's route map, registered once by augmenting this interface:
 * `declare module '…/framework/route_types' { interface RouteRegister { routes: AppRouteMap } }`.
 * Every `Navigator` is then checked against it: `push('bug_detail', report)` takes only the
 * route's argument type and resolves with its result type.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app fills it in by declaration merging
export interface RouteRegister {}

export type RegisteredRoutes = RouteRegister extends { readonly routes: infer M extends RouteTypeMap }
  ? M
  : LooseRoutes;

export type RouteNameOf<M> = keyof M & string;
export type RouteArgOf<M, N extends keyof M> = M[N] extends RouteType<infer A, unknown> ? A : never;
export type RouteResultOf<M, N extends keyof M> = M[N] extends RouteType<unknown, infer R> ? R : never;

/** A route with its argument, to be pushed later (a link's or a scanned code's target). */
export type RouteTargetOf<M> = {
  [N in RouteNameOf<M>]: { readonly route: N } & (undefined extends RouteArgOf<M, N>
    ? { readonly arg?: RouteArgOf<M, N> }
    : { readonly arg: RouteArgOf<M, N> });
}[RouteNameOf<M>];

/** The argument of a push: optional where the route's argument may be undefined. */
export type RouteArgParam<A> = undefined extends A ? [arg?: A] : [arg: A];
/** The argument of a push that also completes the page it replaces with a result. */
export type RouteArgThenResult<A> = undefined extends A
  ? [arg?: A, result?: unknown]
  : [arg: A, result?: unknown];
