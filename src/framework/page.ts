import type { ReactNode } from 'react';
import type { Action, AnyAction, Dispatch, LifecycleAction, LifecycleType } from './action';
import type { OverlayHandle, TimerOptions } from './effect_policies';
import type { GlobalState, GlobalStore } from './global_store';
import type {
  RegisteredRoutes,
  RouteArgOf,
  RouteArgParam,
  RouteArgThenResult,
  RouteNameOf,
  RouteResultOf,
  RouteTargetOf,
  RouteTypeMap,
} from './route_types';

/**
 * Pages and components.
 *
 * A page is: an initial state built from its one argument, a reducer table and an
 * effect table keyed by action type, and a view of (state, dispatch, viewService).
 * A component has the same parts without the initial state: its state is one field of
 * the hosting page state, read and written through a connector. Components fill the
 * page's named slots; a list adapter turns a list in the page state into components.
 */

/** Pure: the new state, or the same object when nothing changed. */
export type Reducer<S, A> = (state: S, action: A) => S;

export type ReducerTable<S, A extends AnyAction> = {
  readonly [T in A['type']]?: Reducer<S, Extract<A, { type: T }>>;
};

export type Effect<S, A> = (action: A, ctx: EffectContext<S>) => void | Promise<void>;

/** Effects keyed by action type; the life-cycle actions may have effects too. */
export type EffectTable<S, A extends AnyAction> = {
  readonly [T in A['type'] | LifecycleType]?: Effect<S, Extract<A | LifecycleAction, { type: T }>>;
};

/** What an effect can reach. */
export interface EffectContext<S> {
  /** The latest state of the page or component (read it after every await). */
  readonly state: S;
  /** Dispatches from this page or component (see the dispatch order in `PageStore`). */
  dispatch: Dispatch;
  readonly globalStore: GlobalStore<GlobalState>;
  /** The page's own navigator: its pushes are its own, its `pop` closes this page (`PageNavigator`). */
  readonly navigator: PageNavigator;
  /** The navigator entry that shows this page. */
  readonly routeId: string;
  /** The name of the page or component whose effect this is (error reports). */
  readonly name: string;
  /** Runs `cleanup` when the page is disposed (event-bus subscriptions). */
  onDispose(cleanup: () => void): void;
  /**
   * Calls `listener` after every change of the page (its state, the running requests) until the
   * returned function is called or the page closes: what follows the page reads `state` there.
   */
  onChange(listener: () => void): () => void;
  /** True once the page was closed: late answers of requests should be dropped. */
  readonly isDisposed: boolean;
  /**
   * Runs `run` unless a run of `key` is going on this page; then it is dropped and the answer is
   * `undefined`. One tap, one request: `ctx.exclusive('pay', () => pay(...))`. Views disable the
   * button with `viewService.isRunning(key)`. Per row: a key with the row's id.
   */
  exclusive<T>(key: string, run: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a run of `exclusive(key, …)` is going on this page (an action that must wait for it). */
  isRunning(key: string): boolean;
  /**
   * Runs `run`; its answer comes back only when no newer run of `key` started meanwhile and the
   * page is still open, otherwise `undefined` (newest answer wins: suggestions, a filter changed).
   */
  latest<T>(key: string, run: () => Promise<T> | T): Promise<T | undefined>;
  /** Makes the running `latest(key)` stale without starting another (a reset). */
  supersede(key: string): void;
  /**
   * Calls `tick` every `ms` until the returned stop is called or the page closes (a countdown:
   * `startCountdown`). With a `key`, a newer timer of that key replaces the running one; with
   * `inSightOnly`, it waits while the page is out of sight and ticks at once on its return.
   */
  every(ms: number, tick: () => void, options?: TimerOptions): () => void;
  /**
   * Calls `run` once, `ms` from now, unless the returned stop is called or the page closes first
   * (a delay). With a `key`, a newer timer of that key replaces the waiting one.
   */
  after(ms: number, run: () => void, options?: Pick<TimerOptions, 'key'>): () => void;
  /**
   * Opens a dialog, sheet, popup or picker that closes with the page. With a `kind`, nothing is
   * opened while one of that kind is open. Use the kit's wrappers (`ui/widgets/overlays`).
   */
  overlay<H extends OverlayHandle>(kind: string | null, open: (closed: () => void) => H): H | undefined;
  /** Closes this page, wherever it is in the stack, with `result` for its opener. */
  close(result?: unknown): void;
  /** Puts route `name` in this page's place in the stack (this page closes with no result). */
  replaceWith<N extends RouteNameOf<RegisteredRoutes>>(
    name: N,
    ...arg: RouteArgParam<RouteArgOf<RegisteredRoutes, N>>
  ): Promise<RouteResultOf<RegisteredRoutes, N> | undefined>;
}

export interface ViewService {
  /** The component in the named slot, built with its current state. */
  buildComponent(slot: string): ReactNode;
  /** The items of the page's (or component's) list adapter, in order. */
  buildAdapter(): ReactNode[];
  readonly globalState: GlobalState;
  /** The page's own navigator (see `EffectContext.navigator`). */
  readonly navigator: PageNavigator;
  /** Whether a `ctx.exclusive(key, …)` of this page runs now (a button shows it disabled). */
  isRunning(key: string): boolean;
  /** Closes this page (a back arrow), wherever it is in the stack. */
  close(result?: unknown): void;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Reads a component's state from the hosting state and writes a changed one back. */
export interface Connector<P, C> {
  get(parent: P): C;
  set(parent: P, child: C): P;
}

/** The connector of a component whose state is the field `key` of the hosting state. */
export function fieldConnector<P, K extends keyof P>(key: K): Connector<P, P[K]> {
  return {
    get: (parent) => parent[key],
    set: (parent, child) => (parent[key] === child ? parent : { ...parent, [key]: child }),
  };
}

export interface ComponentParts<S, A extends AnyAction> {
  /** Shown in error reports. */
  readonly name: string;
  readonly reducer?: ReducerTable<S, A>;
  readonly effect?: EffectTable<S, A>;
  readonly view: View<S>;
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: ListAdapter<S>;
}

/** A component; its type parameter is the state it works on. */
export interface Component<S> {
  readonly kind: 'component';
  readonly parts: ComponentParts<S, AnyAction>;
}

export function defineComponent<S, A extends AnyAction = AnyAction>(
  parts: ComponentParts<S, A>,
): Component<S> {
  return { kind: 'component', parts: parts as unknown as ComponentParts<S, AnyAction> };
}

/** A component mounted in a slot of a page or component with state `P`. */
export interface Dependent<P> {
  readonly component: Component<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function connect<P, C>(component: Component<C>, connector: Connector<P, C>): Dependent<P> {
  return {
    component: component as unknown as Component<unknown>,
    connector: connector as unknown as Connector<P, unknown>,
  };
}

/** One item of a list adapter: a component with its state, under a key that is stable across changes. */
export interface AdapterItem {
  readonly key: string;
  readonly component: Component<unknown>;
  readonly state: unknown;
}

export interface ListAdapter<P> {
  items(parent: P): readonly AdapterItem[];
  /** Writes back the changed state of the item with `key`. */
  update(parent: P, key: string, itemState: unknown): P;
}

/**
 * The items of an adapter over `list`, built by `make`: the same list gives the same items, and
 * an item state at the place it had in the list before keeps its item. A page asks for them at
 * every drawing and every action; an appended page then builds the items of its own rows only,
 * not thousands. `make` may leave a row out (null).
 *
 * The list before is the last list given, held weakly: a closed page's list is not kept by the
 * adapter (adapters live as long as their module), and no table holds an entry for each row.
 */
export function reusedItems<I extends object>(): (
  list: readonly I[],
  make: (item: I, index: number) => AdapterItem | null,
) => readonly AdapterItem[] {
  interface Built {
    readonly items: readonly AdapterItem[];
    /** The item made for each place of the list (null: left out). */
    readonly made: readonly (AdapterItem | null)[];
  }
  const byList = new WeakMap<readonly I[], Built>();
  let last: WeakRef<readonly I[]> | undefined;
  return (list, make) => {
    let built = byList.get(list);
    if (!built) {
      const beforeList = last?.deref();
      const before = beforeList && byList.get(beforeList);
      const made = list.map((state, index) =>
        before && beforeList[index] === state ? before.made[index] : make(state, index),
      );
      built = { items: made.filter((item) => item !== null), made };
      byList.set(list, built);
      last = new WeakRef(list);
    }
    return built.items;
  };
}

/**
 * A list adapter over one list of the hosting state whose items all use `component`.
 * Item actions usually carry the item's id, since every item's reducer sees them.
 */
export function listAdapter<P, I extends object>(options: {
  component: Component<I>;
  list: (parent: P) => readonly I[];
  setList: (parent: P, list: readonly I[]) => P;
  key: (item: I, index: number) => string;
}): ListAdapter<P> {
  const { component, list, setList, key } = options;
  const reuse = reusedItems<I>();
  return {
    items: (parent) =>
      reuse(list(parent), (item, index) => ({
        key: key(item, index),
        component: component as unknown as Component<unknown>,
        state: item,
      })),
    update(parent, itemKey, itemState) {
      const items = list(parent);
      const index = items.findIndex((item, i) => key(item, i) === itemKey);
      if (index < 0 || items[index] === itemState) return parent;
      const next = items.slice();
      next[index] = itemState as I;
      return setList(parent, next);
    },
  };
}

export interface PageParts<S, A extends AnyAction, Arg> extends Omit<ComponentParts<S, A>, 'name'> {
  readonly name: string;
  /**
   * Builds the page state from the page's one argument and the global state at the moment it opens
   * (the signed-in user's figures a form starts from): pure, so it reads nothing else.
   */
  readonly initState: (arg: Arg, global: GlobalState) => S;
  /**
   * How the page state follows a change of the global store once `isInit` is set:
   * by default a shallow copy (so the view rebuilds and reads the global data
   * afresh, the page's own data unchanged). `false`: the page state cannot clone
   * itself and global changes never rebuild the page. A clone that keeps a copy of a global
   * value takes it from `global`, the new global state.
   */
  readonly cloneOnGlobalChange?: ((state: S, global: GlobalState) => S) | false;
  /**
   * The page fills the screen and hides everything below it (a launch picture). While it is on
   * top, the page below stays laid out, only hidden, so that closing this page shows that one in
   * the next frame instead of laying it out then. Other pages hide the pages below them entirely.
   */
  readonly coversBelow?: boolean;
  /**
   * The routes this page can open with one tap, as far as its state tells (the kinds of the rows
   * it shows, the forms its buttons lead to). While the page is in sight the navigator fetches
   * their code at low priority, so that the first tap costs what the second does. Names only:
   * which files a route needs is the route table's business. `global` tells what depends on the
   * signed-in user (a guest's tap opens the sign-in page first).
   */
  readonly opens?: (state: S, global: GlobalState) => Iterable<string>;
}

export interface Page<S, Arg = unknown> {
  readonly kind: 'page';
  readonly parts: PageParts<S, AnyAction, Arg>;
}

export function definePage<S, A extends AnyAction = AnyAction, Arg = unknown>(
  parts: PageParts<S, A, Arg>,
): Page<S, Arg> {
  return { kind: 'page', parts: parts as unknown as PageParts<S, AnyAction, Arg> };
}

/** A page of any state and argument (route tables hold these). */
// biome-ignore lint/suspicious/noExplicitAny: a table of pages of different states and arguments
export type AnyPage = Page<any, any>;

// biome-ignore lint/suspicious/noExplicitAny: a loose entry takes a page of any state
export interface RouteEntry<Arg = any> {
  /** Loads the page lazily, so every page is its own chunk. */
  // biome-ignore lint/suspicious/noExplicitAny: the page's state is its own
  readonly load: () => Promise<Page<any, Arg>>;
  /**
   * Rebuilds the argument from plain JSON (deep links, test hooks); default: as it is. It may
   * answer a promise, so that the models it needs load with the page rather than with the app.
   */
  readonly argFromJson?: (json: unknown) => Arg | Promise<Arg>;
  /**
   * Called as the route is pushed, before its page's code has loaded: asks ahead for what the
   * page asks for first (its back-end answer), so that the answer comes in parallel with the
   * code instead of after it. The page then takes that answer for its own request.
   */
  readonly prefetch?: (arg: Arg) => void;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

/** One open page of the navigator's stack. */
export interface StackEntry {
  readonly id: string;
  /** The route name ("/" for the root); a page built directly carries its page name. */
  readonly name: string;
  readonly arg: unknown;
  /** The page once loaded. */
  readonly page: AnyPage | undefined;
  readonly loadError: unknown;
}

/**
 * The navigator as one page sees it (its effects' `ctx.navigator`, its view's
 * `viewService.navigator`): pushes are the page's own, so a second push of a route while the
 * first one's page is still open is dropped (a double tap opens one page), and `pop` or
 * `pushReplacement` act on the page's own entry wherever it stands, never on whatever is on top.
 * The app's `Navigator` is one; the page kit declares it here because pages hold it, and the
 * navigator holds pages.
 */
export interface PageNavigator<M extends RouteTypeMap = RegisteredRoutes> {
  readonly routes: RouteTable;
  /** The open pages, root first. */
  readonly stack: readonly StackEntry[];
  readonly top: StackEntry | undefined;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => readonly StackEntry[];
  /**
   * The page in sight can open the routes `source` gives with one tap: their code is fetched
   * ahead, at low priority, `source` being read when the thread is idle (when the navigator was
   * made with `prefetch`; otherwise nothing happens).
   */
  prefetchRoutes(source: () => Iterable<string>): void;
  isKnown(name: string): name is RouteNameOf<M> | '/';
  /** Opens route `name` with its argument; resolves with what its page pops with. "/" goes back to the root. */
  push(name: '/'): Promise<undefined>;
  push<N extends RouteNameOf<M>>(
    name: N,
    ...arg: RouteArgParam<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined>;
  /** Pushes a route made earlier with its argument. */
  pushTarget(target: RouteTargetOf<M>): Promise<unknown>;
  /**
   * Pushes a route whose argument is given as plain JSON (deep links, test hooks): the name
   * comes from outside and is checked here (an unknown one opens nothing).
   */
  pushJson(name: string, json?: unknown): Promise<unknown>;
  /** Pushes a page built directly with its argument (pages behind the login gate). */
  pushPage<R = unknown, A = unknown>(page: Page<unknown, A>, arg: A): Promise<R | undefined>;
  pushPage<R = unknown>(page: AnyPage, arg?: unknown): Promise<R | undefined>;
  /** Replaces the page (which completes with `result`) by a new one. */
  pushReplacement<N extends RouteNameOf<M>>(
    name: N,
    ...[arg, result]: RouteArgThenResult<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined>;
  /**
   * Closes every page above the root, then pushes `name`. "/" starts the root again: the root
   * page is built anew (the tab shell on its first tab), the only page left.
   */
  pushAndClearToRoot(name: '/'): Promise<undefined>;
  pushAndClearToRoot<N extends RouteNameOf<M>>(
    name: N,
    ...arg: RouteArgParam<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined>;
  /** Closes pages from the top until `keep` holds for the top (the root is always kept), then pushes. */
  pushAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    arg: RouteArgOf<M, N>,
    keep: (entry: StackEntry) => boolean,
  ): Promise<RouteResultOf<M, N> | undefined>;
  /** Closes the page with `result`; false when only the root is open. */
  pop(result?: unknown): boolean;
  /**
   * While the page of entry `id` is on top, a browser (or phone) Back first asks `handler`: when it
   * answers true it used the Back up (it closed a row the user had slid open, say) and the page
   * stays. Returns the function that takes the handler away.
   */
  onBack(id: string, handler: () => boolean): () => void;
  canPop(): boolean;
  /** Closes pages from the top until `keep` holds for the top; the root is always kept. */
  popUntil(keep: (entry: StackEntry) => boolean, syncHistory?: boolean): void;
  popUntilRoot(syncHistory?: boolean): void;
}

export type { Action };
