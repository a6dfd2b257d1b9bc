import type { AnyPage } from './page';
import { reportError } from './report';

/**
 * The stack navigator. Pages are opened by route name with one argument; `push`
 * returns a promise of the result that the page pops with. Pages under the top stay
 * mounted and keep their state. "/" is the root route (the tab shell); clearing the
 * navigator goes back to it.
 *
 * Browser history follows the stack with one guard entry: while more than the root
 * is open, the browser's Back pops the top page. A reload starts again at the root.
 */

export interface RouteEntry<Arg = unknown> {
  /** Loads the page lazily, so every page is its own chunk. */
  readonly load: () => Promise<AnyPage>;
  /** Rebuilds the argument from plain JSON (deep links, test hooks); default: as it is. */
  readonly argFromJson?: (json: unknown) => Arg;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

export interface StackEntry {
  readonly id: string;
  /** The route name ("/" for the root); a page built directly carries its page name. */
  readonly name: string;
  readonly arg: unknown;
  /** The page once loaded. */
  readonly page: AnyPage | undefined;
  readonly loadError: unknown;
}

interface MutableEntry {
  id: string;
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
}

const GUARD = 'kestovan-guard';
let nextId = 0;

export class Navigator {
  private entries: MutableEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private host: HistoryHost | undefined;
  private guardPushed = false;
  private ignorePops = 0;

  constructor(private readonly options: NavigatorOptions) {}

  get routes(): RouteTable {
    return this.options.routes;
  }

  /** The open pages, root first. */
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

  isKnown(name: string): boolean {
    return name === '/' || name in this.options.routes;
  }

  push<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    if (name === '/') {
      this.popUntilRoot();
      return Promise.resolve(undefined);
    }
    const route = this.options.routes[name];
    if (!route) {
      this.options.onUnknownRoute?.(name);
      return Promise.resolve(undefined);
    }
    return this.add(name, route.load, arg) as Promise<R | undefined>;
  }

  /** Pushes a route whose argument is given as plain JSON (deep links, test hooks). */
  pushJson<R = unknown>(name: string, json?: unknown): Promise<R | undefined> {
    const route = this.options.routes[name];
    let arg: unknown = json;
    if (route?.argFromJson) {
      try {
        arg = route.argFromJson(json);
      } catch (error) {
        reportError(error, `navigator: argument of "${name}"`);
        return Promise.resolve(undefined);
      }
    }
    return this.push<R>(name, arg);
  }

  /** Pushes a page built directly with its argument (pages behind the login gate). */
  pushPage<R = unknown>(page: AnyPage, arg?: unknown): Promise<R | undefined> {
    return this.add(page.parts.name, () => Promise.resolve(page), arg) as Promise<R | undefined>;
  }

  /** Replaces the top page (which completes with `result`) by a new one. */
  pushReplacement<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined> {
    if (this.entries.length > 1 && this.isKnown(name)) this.removeAt(this.entries.length - 1, result, false);
    return this.pushThenSync<R>(name, arg);
  }

  /**
   * Closes every page above the root, then pushes `name`. "/" starts the root again: the root
   * page is built anew (the tab shell on its first tab), the only page left.
   */
  pushAndClearToRoot<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    if (name === '/') {
      this.restartRoot();
      return Promise.resolve(undefined);
    }
    this.popUntilRoot(false);
    return this.pushThenSync<R>(name, arg);
  }

  /** Closes pages from the top until `keep` holds for the top (the root is always kept), then pushes. */
  pushAndRemoveUntil<R = unknown>(
    name: string,
    arg: unknown,
    keep: (entry: StackEntry) => boolean,
  ): Promise<R | undefined> {
    this.popUntil(keep, false);
    return this.pushThenSync<R>(name, arg);
  }

  /**
   * Pushes after pages were closed without following the history: when the push adds nothing
   * (an unknown name, "/"), the history must still come back to the stack.
   */
  private pushThenSync<R>(name: string, arg: unknown): Promise<R | undefined> {
    const pushed = this.push<R>(name, arg);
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

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes pages from the top until `keep` holds for the top; the root is always kept. */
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
      if (this.entries.length > 1) this.removeAt(this.entries.length - 1, undefined, false);
      this.syncHistory();
    };
    host.addEventListener('popstate', onPop);
    this.syncHistory();
    return () => {
      host.removeEventListener('popstate', onPop);
      if (this.host === host) this.host = undefined;
    };
  }

  private add(name: string, load: () => Promise<AnyPage>, arg: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: MutableEntry = {
        id: `route-${++nextId}`,
        name,
        arg,
        page: undefined,
        loadError: undefined,
        load,
        resolve,
      };
      this.entries.push(entry);
      this.loadPage(entry);
      this.changed();
    });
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
