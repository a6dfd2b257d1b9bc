import { type AnyAction, isLifecycleAction, Lifecycle, type LifecycleType } from './action';
import { EffectPolicies } from './effect_policies';
import type { GlobalState, GlobalStore } from './global_store';
import type { Navigator } from './navigator';
import type { AdapterItem, ComponentParts, EffectContext, ListAdapter, Page, PageNavigator } from './page';
import { reportError } from './report';

/**
 * The store of one open page: its state, and the components of its slots and list
 * adapter as a tree of nodes that all work on that one state through connectors.
 *
 * Dispatch order, for an action dispatched by the page or by one component:
 * 1. the dispatcher's own effect for that type, if it has one: it handles the action
 *    and nothing else sees it;
 * 2. otherwise the effects of the page and of every other component that have one;
 * 3. then the reducers of the page and of all components, each on its own state.
 * So a page effect can start a component's effect, a component can start the page's
 * effect, and a page effect changes a component's state by dispatching that
 * component's reducer action.
 */

/** The id of the page's own node; components are "<parent id>/<slot>", items "<parent id>/@<key>". */
export const PAGE_NODE = 'page';

interface Node {
  readonly id: string;
  readonly parts: ComponentParts<unknown, AnyAction>;
  get(root: unknown): unknown;
  set(root: unknown, state: unknown): unknown;
}

type Listener = () => void;

export interface PageSnapshot<S> {
  readonly state: S;
  /** Counts the global changes that rebuilt the page; views of components depend on it. */
  readonly globalVersion: number;
  /** Counts the changes of the running `exclusive` keys; views that show them depend on it. */
  readonly runningVersion: number;
}

export class PageStore<S = unknown> {
  private snapshot: PageSnapshot<S>;
  private readonly listeners = new Set<Listener>();
  private readonly cleanups: Array<() => void> = [];
  private disposed = false;
  private started = false;
  private active = true;
  /** The language the page was last told about. */
  private language: string | undefined;
  private unsubscribeGlobal: (() => void) | undefined;
  /** The guards, timers and overlays of this page's effects. */
  readonly policies: EffectPolicies;
  /** The navigator as this page sees it. */
  readonly pageNavigator: PageNavigator;

  constructor(
    readonly page: Page<S, unknown>,
    readonly arg: unknown,
    readonly globalStore: GlobalStore<GlobalState>,
    readonly navigator: Navigator,
    readonly routeId: string,
    /** How the page closes itself when it is not an entry of the navigator (a page inside a dialog). */
    private readonly closeSelf?: (result?: unknown) => void,
  ) {
    this.snapshot = {
      state: page.parts.initState(arg, globalStore.getState()),
      globalVersion: 0,
      runningVersion: 0,
    };
    this.policies = new EffectPolicies(page.parts.name);
    this.policies.subscribe(() => {
      if (this.disposed) return;
      this.snapshot = { ...this.snapshot, runningVersion: this.snapshot.runningVersion + 1 };
      for (const listener of [...this.listeners]) listener();
    });
    const scoped = navigator.scopedTo(routeId);
    this.pageNavigator = closeSelf ? closingThrough(scoped, closeSelf) : scoped;
  }

  /** Closes this page wherever it stands in the stack. */
  close(result?: unknown): void {
    if (this.closeSelf) this.closeSelf(result);
    else this.navigator.remove(this.routeId, result);
  }

  get state(): S {
    return this.snapshot.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getSnapshot = (): PageSnapshot<S> => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Opens the page: connects it to the global store and runs initState, then didChangeDependencies.
   * A page opened out of sight gets `activate` when it is first shown.
   */
  start(inSight = true): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.active = inSight;
    this.policies.setInSight(inSight);
    this.language = languageOf(this.globalStore.getState());
    this.unsubscribeGlobal = this.globalStore.subscribe((global) => this.onGlobalChange(global));
    this.lifecycle(Lifecycle.initState);
    this.lifecycle(Lifecycle.didChangeDependencies);
    this.prefetchOpens();
  }

  /** The page went out of sight; sent once until `activate`. */
  deactivate(): void {
    if (!this.started || this.disposed || !this.active) return;
    this.active = false;
    this.policies.setInSight(false);
    this.lifecycle(Lifecycle.deactivate);
  }

  /** The page is in sight again after `deactivate`. */
  activate(): void {
    if (!this.started || this.disposed || this.active) return;
    this.active = true;
    this.policies.setInSight(true);
    this.lifecycle(Lifecycle.activate);
    this.prefetchOpens();
  }

  dispose(): void {
    if (this.disposed) return;
    if (this.started) this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.policies.end();
    this.unsubscribeGlobal?.();
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch (error) {
        reportError(error, `${this.page.parts.name}: dispose`);
      }
    }
    this.listeners.clear();
  }

  /** Dispatches `action` as the node `originId` (the page, or one of its components). */
  dispatch(action: AnyAction, originId: string = PAGE_NODE): void {
    if (this.disposed) return;
    if (isLifecycleAction(action)) return; // only the framework sends those
    const entries = this.nodes();
    const origin = nodeIn(entries, originId);
    if (origin?.parts.effect?.[action.type]) {
      this.runEffect(origin, action);
      return;
    }
    for (const node of handling(entries, 'effect', action.type)) {
      if (node !== origin) this.runEffect(node, action);
    }
    let root: unknown = this.snapshot.state;
    for (const node of handling(entries, 'reducer', action.type)) {
      const reducer = node.parts.reducer?.[action.type];
      if (!reducer) continue;
      const before = node.get(root);
      let after: unknown;
      try {
        after = reducer(before, action);
      } catch (error) {
        reportError(error, `${node.parts.name}: reducer ${action.type}`);
        continue;
      }
      if (after !== before) root = node.set(root, after);
    }
    if (root !== this.snapshot.state) this.setState(root as S);
  }

  /** The dispatch function of one node, for its view and its effects. */
  dispatcherOf(nodeId: string): (action: AnyAction) => void {
    return (action) => this.dispatch(action, nodeId);
  }

  /** The state of a node (the page or a component) in the current page state. */
  stateOf(nodeId: string): unknown {
    // The page's own state without walking its components (a list adapter may hold thousands).
    if (nodeId === PAGE_NODE) return this.snapshot.state;
    const node = nodeIn(this.nodes(), nodeId);
    return node ? node.get(this.snapshot.state) : undefined;
  }

  private setState(state: S, globalChange = false): void {
    this.snapshot = {
      ...this.snapshot,
      state,
      globalVersion: this.snapshot.globalVersion + (globalChange ? 1 : 0),
    };
    for (const listener of [...this.listeners]) listener();
    this.prefetchOpens();
  }

  /** While the page is in sight, the routes it can open now have their code fetched ahead. */
  private prefetchOpens(): void {
    const opens = this.page.parts.opens;
    if (!opens || !this.started || !this.active || this.disposed) return;
    // Read later, when the thread is idle: not a walk over the rows at every change of the state.
    const { state } = this.snapshot;
    this.navigator.prefetchRoutes(() => {
      try {
        return opens(state, this.globalStore.getState());
      } catch (error) {
        reportError(error, `${this.page.parts.name}: opens`);
        return [];
      }
    });
  }

  private onGlobalChange(global: GlobalState): void {
    if (this.disposed) return;
    const language = languageOf(global);
    const languageChanged = language !== this.language;
    this.language = language;
    if (global.isInit) {
      const clone = this.page.parts.cloneOnGlobalChange;
      if (clone !== false) {
        const state = this.snapshot.state;
        this.setState(clone ? clone(state, global) : shallowClone(state), true);
      }
    }
    // After the rebuild, so that the effects read the state of the new language.
    if (languageChanged && !this.disposed) this.lifecycle(Lifecycle.didChangeDependencies);
  }

  private lifecycle(type: LifecycleType): void {
    const action = { type, payload: undefined };
    for (const node of handling(this.nodes(), 'effect', type)) this.runEffect(node, action);
  }

  private runEffect(node: Node, action: AnyAction): void {
    const effect = node.parts.effect?.[action.type];
    if (!effect) return;
    const where = `${node.parts.name}: effect ${action.type}`;
    try {
      const result = effect(action as never, this.contextOf(node));
      if (result instanceof Promise) result.catch((error: unknown) => reportError(error, where));
    } catch (error) {
      reportError(error, where);
    }
  }

  private contextOf(node: Node): EffectContext<unknown> {
    const nodeId = node.id;
    const store = this;
    const policies = this.policies;
    return {
      get state() {
        return store.stateOf(nodeId);
      },
      dispatch: this.dispatcherOf(nodeId),
      globalStore: this.globalStore,
      navigator: this.pageNavigator,
      routeId: this.routeId,
      name: node.parts.name,
      exclusive: (key, run) => policies.exclusive(key, run),
      isRunning: (key) => policies.isRunning(key),
      latest: (key, run) => policies.latest(key, run),
      supersede: (key) => policies.supersede(key),
      every: (ms, tick, options) => policies.every(ms, tick, options),
      after: (ms, run, options) => policies.after(ms, run, options),
      overlay: (kind, open) => policies.overlay(kind, open),
      close: (result) => {
        if (!store.disposed) store.close(result);
      },
      replaceWith: ((name: string, arg?: unknown) =>
        store.disposed
          ? Promise.resolve(undefined)
          : (store.pageNavigator.pushReplacement as (n: string, a?: unknown) => Promise<unknown>)(
              name,
              arg,
            )) as EffectContext<unknown>['replaceWith'],
      // The page's own listeners, which end with it.
      onChange: this.subscribe,
      onDispose: (cleanup) => {
        if (store.disposed) cleanup();
        else store.cleanups.push(cleanup);
      },
      get isDisposed() {
        return store.disposed;
      },
    };
  }

  /** The node tree of the last state it was built for: it changes only with the state. */
  private builtNodes: { readonly state: S; readonly entries: readonly NodeEntry[] } | null = null;
  /** The last block of item nodes of each list owner, kept while its adapter gives the same items. */
  private readonly blocks = new Map<string, ItemBlock>();

  /**
   * The page and its components, page first, in slot order, list items last; the items of a
   * list as one block, so that a change beside a long list (a page loading) does not walk its
   * rows, and an action no row handles passes them by.
   */
  private nodes(): readonly NodeEntry[] {
    const state = this.snapshot.state;
    if (this.builtNodes === null || this.builtNodes.state !== state) {
      this.builtNodes = { state, entries: this.buildNodes() };
    }
    return this.builtNodes.entries;
  }

  private buildNodes(): NodeEntry[] {
    const entries: NodeEntry[] = [];
    const visit = (node: Node, into: NodeEntry[]): void => {
      into.push(node);
      const slots = node.parts.slots;
      for (const slot in slots) {
        const dependent = slots[slot];
        visit(
          {
            id: `${node.id}/${slot}`,
            parts: dependent.component.parts,
            get: (root) => dependent.connector.get(node.get(root)),
            set: (root, child) => node.set(root, dependent.connector.set(node.get(root), child)),
          },
          into,
        );
      }
      const adapter = node.parts.adapter;
      if (adapter) {
        const items = adapter.items(node.get(this.snapshot.state));
        let block = this.blocks.get(node.id);
        if (block?.items !== items) {
          const before = block;
          const own: Node[] = new Array(items.length);
          let nested = false;
          for (let index = 0; index < items.length; index += 1) {
            const item = items[index];
            // An item the adapter gives again at its place (an appended page leaves the rows
            // before it as they were) keeps its node: a long list is not thousands of new nodes
            // at every change.
            own[index] =
              before?.items[index] === item
                ? before.own[index]
                : {
                    id: `${node.id}/@${item.key}`,
                    parts: item.component.parts,
                    get: (root) => itemStates(adapter, node.get(root)).get(item.key),
                    set: (root, child) => node.set(root, adapter.update(node.get(root), item.key, child)),
                  };
            nested ||= !isLeaf(own[index]);
          }
          // A row is most often a leaf (no components, no list of its own): the block is then
          // its rows' own nodes, with no walk into them.
          let nodes: readonly Node[] = own;
          if (nested) {
            const inBlock: NodeEntry[] = [];
            for (const itemNode of own) {
              if (isLeaf(itemNode)) inBlock.push(itemNode);
              else visit(itemNode, inBlock);
            }
            nodes = flatten(inBlock);
          }
          block = itemBlock(node.id, items, own, nodes);
          this.blocks.set(node.id, block);
        }
        into.push(block);
      }
    };
    visit(
      {
        id: PAGE_NODE,
        parts: this.page.parts as unknown as ComponentParts<unknown, AnyAction>,
        get: (root) => root,
        set: (_root, state) => state,
      },
      entries,
    );
    return entries;
  }
}

/**
 * The nodes of one list's items (each item and the components inside it), built once for each
 * list the adapter gives, with the nodes that handle an action type found once per type.
 */
interface ItemBlock {
  readonly ownerId: string;
  readonly items: readonly AdapterItem[];
  /** Each item's own node, at the item's place. */
  readonly own: readonly Node[];
  readonly nodes: readonly Node[];
  /** The distinct parts of the nodes: most actions concern none, and skip the block at once. */
  readonly parts: readonly ComponentParts<unknown, AnyAction>[];
  readonly byType: Map<string, readonly Node[]>;
  /** The nodes by id, made at the first look-up (a row's dispatch, its effect reading its state). */
  byId?: Map<string, Node>;
}

type Table = 'effect' | 'reducer';
type NodeEntry = Node | ItemBlock;

const isBlock = (entry: NodeEntry): entry is ItemBlock => 'items' in entry;
const isLeaf = (node: Node) => node.parts.slots === undefined && node.parts.adapter === undefined;
const handles = (parts: ComponentParts<unknown, AnyAction>, table: Table, type: string) =>
  Boolean(parts[table]?.[type]);

function itemBlock(
  ownerId: string,
  items: readonly AdapterItem[],
  own: readonly Node[],
  nodes: readonly Node[],
): ItemBlock {
  return {
    ownerId,
    items,
    own,
    nodes,
    parts: [...new Set(nodes.map((node) => node.parts))],
    byType: new Map(),
  };
}

/** The nodes of `entries`, a block of items given by its nodes (a list inside an item's). */
function flatten(entries: readonly NodeEntry[]): Node[] {
  return entries.flatMap((entry) => (isBlock(entry) ? entry.nodes : [entry]));
}

function nodeIn(entries: readonly NodeEntry[], id: string): Node | undefined {
  for (const entry of entries) {
    if (!isBlock(entry)) {
      if (entry.id === id) return entry;
    } else if (id.startsWith(`${entry.ownerId}/@`)) {
      entry.byId ??= new Map(entry.nodes.map((node) => [node.id, node]));
      return entry.byId.get(id);
    }
  }
  return undefined;
}

/** The nodes of `entries` whose effect or reducer table has `type`, in order. */
function* handling(entries: readonly NodeEntry[], table: Table, type: string): Iterable<Node> {
  for (const entry of entries) {
    if (!isBlock(entry)) {
      if (handles(entry.parts, table, type)) yield entry;
      continue;
    }
    const key = `${table} ${type}`;
    let found = entry.byType.get(key);
    if (!found) {
      // Most actions are the page's own: no row component knows them, and no row is walked.
      found = entry.parts.some((parts) => handles(parts, table, type))
        ? entry.nodes.filter((node) => handles(node.parts, table, type))
        : [];
      entry.byType.set(key, found);
    }
    yield* found;
  }
}

/** The item states of a list adapter by key, read once per state of the list's owner. */
const itemStatesCache = new WeakMap<object, Map<string, unknown>>();

function itemStates(adapter: ListAdapter<unknown>, parent: unknown): Map<string, unknown> {
  const cacheable = typeof parent === 'object' && parent !== null;
  const cached = cacheable ? itemStatesCache.get(parent) : undefined;
  if (cached) return cached;
  const states = new Map(adapter.items(parent).map((item) => [item.key, item.state] as const));
  if (cacheable) itemStatesCache.set(parent, states);
  return states;
}

/** A page's navigator whose going back closes the page by `close` (the dialog around it). */
function closingThrough(navigator: PageNavigator, close: (result?: unknown) => void): PageNavigator {
  return new Proxy(navigator, {
    get(target, key) {
      if (key === 'pop') return (result?: unknown) => close(result);
      if (key === 'canPop') return () => true;
      if (key === 'pushReplacement') {
        return (name: string, arg?: unknown) => {
          close();
          return (target.push as (n: string, a?: unknown) => Promise<unknown>)(name, arg);
        };
      }
      return Reflect.get(target, key, target);
    },
  });
}

function languageOf(global: GlobalState): string | undefined {
  return global.locale?.languageCode;
}

function shallowClone<S>(state: S): S {
  if (state === null || typeof state !== 'object') return state;
  if (Array.isArray(state)) return [...state] as S;
  return Object.assign(Object.create(Object.getPrototypeOf(state)), state) as S;
}
