import type { AnyPage, Page, PageNavigator, RouteTable, StackEntry } from './page';
import { reportError } from './report';
import { RoutePrefetcher, type RoutePrefetchOptions } from './route_prefetch';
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
 * The stack navigator. Pages are opened by route name with one argument; `push`
 * returns a promise of the result that the page pops with. Pages under the top stay
 * mounted and keep their state. "/" is the root route (the tab shell); clearing the
 * navigator goes back to it.
 *
 * Browser history follows the stack with one guard entry: while more than the root
 * is open, the browser's Back pops the top page. A reload starts again at the root.
 */

interface MutableEntry {
  id: string;
  /** The page that pushed this one, when it pushed through its own navigator. */
  openerId: string | undefined;
  name: string;
  arg: unknown;
  page: AnyPage | undefined;
  loadError: unknown;
  load: () => Promise<AnyPage>;
  resolve: (result: unknown) => void;
}

/** The part of `window` the navigator needs to follow browser history. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface NavigatorOptions {
  routes: RouteTable;
  /** The route shown as "/" (the tab shell). */
  rootRoute: string;
  /** Called when a name is not in the table; the push then resolves with undefined. */
  onUnknownRoute?: (name: string) => void;
  /**
   * Fetches the code of the routes that the page in sight can open (its `opens`) before they are
   * pushed; without it (tests, builds whose files are local) nothing is fetched ahead.
   */
  prefetch?: RoutePrefetchOptions;
}

const GUARD = 'kestovan-guard';
/** Where a page's navigator keeps the app's navigator it was made from. */
const APP_NAVIGATOR = Symbol('app navigator');

/**
 * The app's navigator behind a page's navigator: for a page that shows another page inside an
 * overlay of its own (which needs the framework's services around it).
 */
export function appNavigatorOf<M extends RouteTypeMap>(navigator: PageNavigator<M>): Navigator<M> {
  const app = (navigator as unknown as { [APP_NAVIGATOR]?: Navigator<M> })[APP_NAVIGATOR];
  return app ?? (navigator as Navigator<M>);
}
let nextId = 0;

/** The app's navigator; what its pushes, pops and stack do is told at `PageNavigator`. */
export class Navigator<M extends RouteTypeMap = RegisteredRoutes> implements PageNavigator<M> {
  private entries: MutableEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private host: HistoryHost | undefined;
  private guardPushed = false;
  private ignorePops = 0;
  /** Per open page: what a browser Back does first, before it closes the page. */
  private readonly backHandlers = new Map<string, () => boolean>();
  private readonly prefetcher: RoutePrefetcher | undefined;
  /** The page whose push is running (see `scopedTo`). */
  private opener: string | undefined;

  constructor(private readonly options: NavigatorOptions) {
    if (options.prefetch) this.prefetcher = new RoutePrefetcher(options.routes, options.prefetch);
  }

  get routes(): RouteTable {
    return this.options.routes;
  }

  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** Shows the root route; call once at start-up. */
  start(): void {
    if (this.entries.length > 0) return;
    const route = this.options.routes[this.options.rootRoute];
    if (!route) throw new Error(`root route "${this.options.rootRoute}" is not in the route table`);
    void this.add('/', route.load, undefined);
  }

  prefetchRoutes(source: () => Iterable<string>): void {
    this.prefetcher?.request(source);
  }

  isKnown(name: string): name is RouteNameOf<M> | '/' {
    return name === '/' || name in this.options.routes;
  }

  push(name: '/'): Promise<undefined>;
  push<N extends RouteNameOf<M>>(
    name: N,
    ...arg: RouteArgParam<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined>;
  push(name: string, arg?: unknown): Promise<unknown> {
    return this.pushName(name, arg);
  }

  pushTarget(target: RouteTargetOf<M>): Promise<unknown> {
    // Through `push` itself, so that whatever watches pushes sees this one too.
    const push = this.push as (name: string, arg?: unknown) => Promise<unknown>;
    return push.call(this, target.route, target.arg);
  }

  private pushName(name: string, arg: unknown): Promise<unknown> {
    if (name === '/') {
      this.popUntilRoot();
      return Promise.resolve(undefined);
    }
    const route = this.options.routes[name];
    if (!route) {
      this.options.onUnknownRoute?.(name);
      return Promise.resolve(undefined);
    }
    return this.add(name, route.load, arg, route.prefetch);
  }

  pushJson(name: string, json?: unknown): Promise<unknown> {
    const route = this.options.routes[name];
    let arg: unknown = json;
    if (route?.argFromJson) {
      const refused = (error: unknown) => {
        reportError(error, `navigator: argument of "${name}"`);
        return undefined;
      };
      try {
        arg = route.argFromJson(json);
      } catch (error) {
        return Promise.resolve(refused(error));
      }
      if (arg instanceof Promise) return arg.then((decoded) => this.pushName(name, decoded), refused);
    }
    return this.pushName(name, arg);
  }

  pushPage<R = unknown, A = unknown>(page: Page<unknown, A>, arg: A): Promise<R | undefined>;
  pushPage<R = unknown>(page: AnyPage, arg?: unknown): Promise<R | undefined>;
  pushPage(page: AnyPage, arg?: unknown): Promise<unknown> {
    return this.add(page.parts.name, () => Promise.resolve(page), arg);
  }

  /** Replaces the top page (which completes with `result`) by a new one. */
  pushReplacement<N extends RouteNameOf<M>>(
    name: N,
    ...[arg, result]: RouteArgThenResult<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined> {
    if (this.entries.length > 1 && this.isKnown(name)) this.removeAt(this.entries.length - 1, result, false);
    return this.pushThenSync(name, arg) as Promise<RouteResultOf<M, N> | undefined>;
  }

  pushAndClearToRoot(name: '/'): Promise<undefined>;
  pushAndClearToRoot<N extends RouteNameOf<M>>(
    name: N,
    ...arg: RouteArgParam<RouteArgOf<M, N>>
  ): Promise<RouteResultOf<M, N> | undefined>;
  pushAndClearToRoot(name: string, arg?: unknown): Promise<unknown> {
    if (name === '/') {
      this.restartRoot();
      return Promise.resolve(undefined);
    }
    this.popUntilRoot(false);
    return this.pushThenSync(name, arg);
  }

  pushAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    arg: RouteArgOf<M, N>,
    keep: (entry: StackEntry) => boolean,
  ): Promise<RouteResultOf<M, N> | undefined> {
    this.popUntil(keep, false);
    return this.pushThenSync(name, arg) as Promise<RouteResultOf<M, N> | undefined>;
  }

  /**
   * Pushes after pages were closed without following the history: when the push adds nothing
   * (an unknown name, "/"), the history must still come back to the stack.
   */
  private pushThenSync(name: string, arg: unknown): Promise<unknown> {
    const pushed = this.pushName(name, arg);
    this.syncHistory();
    return pushed;
  }

  /** Closes every page and builds the root page again, as the only page. */
  private restartRoot(): void {
    const root = this.entries[0];
    if (!root) return;
    const closed = this.entries.splice(1).reverse();
    // A new id builds the page anew; its loaded code is used again.
    const fresh: MutableEntry = { ...root, id: `route-${++nextId}`, loadError: undefined };
    this.entries[0] = fresh;
    if (!fresh.page) this.loadPage(fresh);
    this.changed();
    for (const entry of closed) entry.resolve(undefined);
  }

  /** Closes the top page with `result`; false when only the root is open. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.removeAt(this.entries.length - 1, result);
    return true;
  }

  onBack(id: string, handler: () => boolean): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  popUntil(keep: (entry: StackEntry) => boolean, syncHistory = true): void {
    while (this.entries.length > 1 && !keep(this.snapshot[this.snapshot.length - 1])) {
      this.removeAt(this.entries.length - 1, undefined, syncHistory);
    }
  }

  popUntilRoot(syncHistory = true): void {
    this.popUntil(() => false, syncHistory);
  }

  /** Closes the page of entry `id` wherever it is in the stack (a page removing its own route). */
  remove(id: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index <= 0) return false;
    this.removeAt(index, result);
    return true;
  }

  /**
   * Puts route `name` in the place of the page of entry `id`, wherever it is in the stack (a page
   * that becomes another: a paid form becomes the pay page under the address book the user opened
   * meanwhile). The replaced page completes with `result`; nothing happens when the entry is gone
   * or is the root.
   */
  replace(id: string, name: string, arg?: unknown, result?: unknown): Promise<unknown> {
    const index = this.entries.findIndex((entry) => entry.id === id);
    const route = this.options.routes[name];
    if (index <= 0) return Promise.resolve(undefined);
    if (!route) {
      this.options.onUnknownRoute?.(name);
      return Promise.resolve(undefined);
    }
    const [old] = this.entries.splice(index, 1);
    const replaced = new Promise<unknown>((resolve) => {
      const entry = this.entryOf(name, route.load, arg, old.openerId, resolve);
      this.entries.splice(index, 0, entry);
      this.loadPage(entry);
    });
    // The stack keeps its length: the history needs no change.
    this.changed(false);
    old.resolve(result);
    return replaced;
  }

  /**
   * The navigator of the page of entry `openerId` (see `PageNavigator`). Everything but the
   * pushes, `pop` and `pushReplacement` is the navigator's own.
   */
  scopedTo(openerId: string): PageNavigator<M> {
    // Through the navigator's own methods, so that whatever watches or stands in for them (tests)
    // sees these pushes too; the opener is known while the push runs.
    const from =
      (name: 'push' | 'pushTarget' | 'pushJson' | 'pushPage') =>
      (...args: unknown[]) =>
        this.fromOpener(openerId, () => (this[name] as (...a: unknown[]) => unknown)(...args));
    const own = {
      push: from('push'),
      pushTarget: from('pushTarget'),
      pushJson: from('pushJson'),
      pushPage: from('pushPage'),
      pop: (result?: unknown) => this.closeOwn(openerId, result),
      pushReplacement: (name: string, arg?: unknown, result?: unknown) =>
        this.replace(openerId, name, arg, result),
    } as const;
    return new Proxy(this, {
      get(target, property, receiver) {
        if (property === APP_NAVIGATOR) return target;
        if (Object.hasOwn(own, property)) return own[property as keyof typeof own];
        const value = Reflect.get(target, property, receiver);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    }) as unknown as PageNavigator<M>;
  }

  private fromOpener<T>(openerId: string, push: () => T): T {
    const before = this.opener;
    this.opener = openerId;
    try {
      return push();
    } finally {
      this.opener = before;
    }
  }

  /** A page closing itself: the top page through `pop` (as it always was), any other one in place. */
  private closeOwn(id: string, result: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (this.entries.length > 1 && top?.id === id) return this.pop(result);
    return this.remove(id, result);
  }

  /** Follows browser history: Back pops the top page. Returns the detach function. */
  attachHistory(host: HistoryHost): () => void {
    this.host = host;
    host.history.replaceState({ kestovan: 'root' }, '');
    this.guardPushed = false;
    const onPop = (event: PopStateEvent): void => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        return;
      }
      const state = event.state as { kestovan?: string } | null;
      if (state?.kestovan === GUARD) return;
      // Back was pressed from the guard entry.
      this.guardPushed = false;
      const top = this.entries[this.entries.length - 1];
      let usedUp = false;
      if (this.entries.length > 1 && top) {
        try {
          usedUp = this.backHandlers.get(top.id)?.() === true;
        } catch (error) {
          reportError(error, `navigator: Back on "${top.name}"`);
        }
      }
      if (this.entries.length > 1 && !usedUp) this.removeAt(this.entries.length - 1, undefined, false);
      this.syncHistory();
    };
    host.addEventListener('popstate', onPop);
    this.syncHistory();
    return () => {
      host.removeEventListener('popstate', onPop);
      if (this.host === host) this.host = undefined;
    };
  }

  private add(
    name: string,
    load: () => Promise<AnyPage>,
    arg: unknown,
    prefetch?: (arg: unknown) => void,
  ): Promise<unknown> {
    const openerId = this.opener;
    // A page's second push of a route whose first page is still open (a double tap) is dropped.
    if (openerId !== undefined && this.entries.some((e) => e.openerId === openerId && e.name === name)) {
      return Promise.resolve(undefined);
    }
    if (prefetch) {
      try {
        prefetch(arg);
      } catch (error) {
        // Asking ahead is only a head start: the page asks for itself all the same.
        reportError(error, `navigator: prefetch of "${name}"`);
      }
    }
    return new Promise((resolve) => {
      const entry = this.entryOf(name, load, arg, openerId, resolve);
      this.entries.push(entry);
      this.loadPage(entry);
      this.changed();
    });
  }

  private entryOf(
    name: string,
    load: () => Promise<AnyPage>,
    arg: unknown,
    openerId: string | undefined,
    resolve: (result: unknown) => void,
  ): MutableEntry {
    return {
      id: `route-${++nextId}`,
      openerId,
      name,
      arg,
      page: undefined,
      loadError: undefined,
      load,
      resolve,
    };
  }

  /** Loads (or loads again, after a failure) the page of an entry. */
  retry(id: string): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.page) return;
    entry.loadError = undefined;
    this.changed(false);
    this.loadPage(entry);
  }

  private loadPage(entry: MutableEntry): void {
    entry.load().then(
      (page) => {
        entry.page = page;
        if (this.entries.includes(entry)) this.changed(false);
      },
      (error: unknown) => {
        entry.loadError = error;
        reportError(error, `navigator: loading "${entry.name}"`);
        if (this.entries.includes(entry)) this.changed(false);
      },
    );
  }

  private removeAt(index: number, result: unknown, syncHistory = true): void {
    const [entry] = this.entries.splice(index, 1);
    this.changed(syncHistory);
    entry.resolve(result);
  }

  private changed(syncHistory = true): void {
    this.snapshot = this.entries.map(({ id, name, arg, page, loadError }) => ({
      id,
      name,
      arg,
      page,
      loadError,
    }));
    if (syncHistory) this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private syncHistory(): void {
    const host = this.host;
    if (!host) return;
    if (this.entries.length > 1 && !this.guardPushed) {
      host.history.pushState({ kestovan: GUARD }, '');
      this.guardPushed = true;
    } else if (this.entries.length <= 1 && this.guardPushed) {
      this.guardPushed = false;
      this.ignorePops++;
      host.history.back();
    }
  }
}
