/**
 * Actions: a type and one payload, made by creator functions.
 *
 * A page or component declares its actions once with `defineActions`, which gives
 * - `ToDoAction`: the action types, prefixed with the owner's name so that the
 *   actions of a page and of its components never collide when they are offered
 *   to each other's effects and reducers;
 * - `ToDoActionCreator`: one creator per action, named after it with the ending `Action`
 *   (`onRefresh` → `onRefreshAction(payload)`).
 * One declaration gives the type, its payload type and its creator, so reducer and effect
 * tables keyed by `ToDoAction` values see each action's own payload.
 *
 * ```ts
 * export const { ToDoAction, ToDoActionCreator } = defineActions('my_page', {
 *   onRefresh: payload<void>(),
 *   onPickImage: payload<ImageSource>(),
 * });
 * export type PageAction = ActionOf<typeof ToDoActionCreator>;
 * ```
 */

export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

/** Any action, whatever its type and payload. */
export type AnyAction = Action<string, unknown>;

export type Dispatch = (action: AnyAction) => void;

export function createAction<T extends string, P>(type: T, payload: P): Action<T, P> {
  return { type, payload };
}

/** Declares the payload type of one action in `defineActions` (a marker; it has no value). */
export function payload<P = void>(): P {
  return undefined as P;
}

// biome-ignore lint/suspicious/noConfusingVoidType: `void` marks an action without payload
type Creator<T extends string, P> = [P] extends [void]
  ? (payload?: P) => Action<T, P>
  : (payload: P) => Action<T, P>;

export type ActionTypes<Prefix extends string, M> = { readonly [K in keyof M & string]: `${Prefix}/${K}` };

export type ActionCreators<Prefix extends string, M> = {
  readonly [K in keyof M & string as `${K}Action`]: Creator<`${Prefix}/${K}`, M[K]>;
};

/** The union of the actions that a creator table makes. */
export type ActionOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer R ? R : never;
}[keyof C];

export function defineActions<const Prefix extends string, M extends Record<string, unknown>>(
  prefix: Prefix,
  payloads: M,
): { ToDoAction: ActionTypes<Prefix, M>; ToDoActionCreator: ActionCreators<Prefix, M> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (p?: unknown) => AnyAction> = {};
  for (const name of Object.keys(payloads)) {
    const type = `${prefix}/${name}`;
    types[name] = type;
    creators[`${name}Action`] = (p?: unknown) => createAction(type, p);
  }
  return {
    ToDoAction: Object.freeze(types) as ActionTypes<Prefix, M>,
    ToDoActionCreator: Object.freeze(creators) as unknown as ActionCreators<Prefix, M>,
  };
}

/**
 * Life-cycle actions, sent by the framework to the effects of a page and of each
 * of its components (never to reducers):
 * - `initState`: the page was opened and its state built; send first requests here.
 * - `didChangeDependencies`: right after `initState`, and again when an inherited
 *   setting the view depends on changes (the language).
 * - `deactivate`: the page went out of sight: another page was pushed over it (over the
 *   tab shell, for a tab page), or, for a tab page, another tab was selected.
 * - `activate`: the page is in sight again after a `deactivate` (the page above it closed,
 *   or its tab was selected again).
 * - `dispose`: the page was closed; its subscriptions end here (see `ctx.onDispose`).
 */
export const Lifecycle = {
  initState: '@@lifecycle/initState',
  didChangeDependencies: '@@lifecycle/didChangeDependencies',
  deactivate: '@@lifecycle/deactivate',
  activate: '@@lifecycle/activate',
  dispose: '@@lifecycle/dispose',
} as const;

export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];
/** One action per life-cycle type, so an effect table entry sees its own type. */
export type LifecycleAction = { [T in LifecycleType]: Action<T, undefined> }[LifecycleType];

export function isLifecycleAction(action: AnyAction): action is LifecycleAction {
  return action.type.startsWith('@@lifecycle/');
}
