import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { GlobalState, GlobalStore } from './global_store';
import { appNavigatorOf, type Navigator } from './navigator';
import type { AdapterItem, AnyPage, ComponentParts, PageNavigator, ViewService } from './page';
import { PAGE_NODE, PageStore } from './page_store';

/** What every page view can reach: the global store and the navigator. */
export interface FrameworkServices {
  readonly globalStore: GlobalStore<GlobalState>;
  readonly navigator: Navigator;
}

const ServicesContext = createContext<FrameworkServices | undefined>(undefined);

export function FrameworkProvider({
  services,
  children,
}: {
  services: FrameworkServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useFrameworkServices(): FrameworkServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('a page was built outside FrameworkProvider');
  return services;
}

/**
 * The services for a page shown inside an overlay of another page (a dialog opened by an effect,
 * outside the React tree of the pages).
 */
export function servicesOf(ctx: {
  readonly globalStore: GlobalStore<GlobalState>;
  readonly navigator: PageNavigator;
}): FrameworkServices {
  return { globalStore: ctx.globalStore, navigator: appNavigatorOf(ctx.navigator) };
}

/** The global state, for widgets outside pages (pages read it through their viewService). */
export function useGlobalState(): GlobalState {
  const { globalStore } = useFrameworkServices();
  return useSyncExternalStore(globalStore.subscribe, globalStore.getState);
}

export interface PageHostProps {
  page: AnyPage;
  arg: unknown;
  routeId: string;
  /**
   * False while another page covers this one (or, for a page built inside another, while it is
   * hidden there): the page gets `deactivate`, and `activate` when it is in sight again.
   */
  active?: boolean;
  /** How the page closes itself when it is not an entry of the navigator (a page in a dialog). */
  close?: (result?: unknown) => void;
}

/**
 * Whether the page around is in sight: a page built inside another one (a tab page in the tab
 * shell) is out of sight whenever the page around it is covered.
 */
const ActiveContext = createContext(true);

/**
 * Whether the page this view belongs to is in sight (no other page covers it, its tab is the one
 * shown): what moves by itself (a carousel) rests while nobody can see it.
 */
export function useInSight(): boolean {
  return useContext(ActiveContext);
}

/** Builds one open page: its store lives as long as this element. */
export function PageHost({ page, arg, routeId, active = true, close }: PageHostProps) {
  const services = useFrameworkServices();
  const [store] = useState(
    () => new PageStore(page, arg, services.globalStore, services.navigator, routeId, close),
  );
  const inSight = useContext(ActiveContext) && active;
  const inSightAtStart = useRef(inSight);
  useLayoutEffect(() => {
    // A page built out of sight (a tab not selected) starts as such: it gets `activate` when
    // first shown, not a `deactivate` right after its `initState`.
    store.start(inSightAtStart.current);
    return () => store.dispose();
  }, [store]);
  useEffect(() => {
    if (inSight) store.activate();
    else store.deactivate();
  }, [inSight, store]);
  return (
    <ActiveContext.Provider value={inSight}>
      <StoreView store={store} />
    </ActiveContext.Provider>
  );
}

function StoreView({ store }: { store: PageStore }) {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <NodeView
      store={store}
      nodeId={PAGE_NODE}
      parts={store.page.parts as unknown as ComponentParts<unknown, never>}
      state={snapshot.state}
      globalVersion={snapshot.globalVersion}
      runningVersion={snapshot.runningVersion}
    />
  );
}

interface NodeViewProps {
  store: PageStore;
  nodeId: string;
  parts: ComponentParts<unknown, never>;
  state: unknown;
  globalVersion: number;
  runningVersion: number;
}

/**
 * The view of the page or of one component. A component rebuilds when its own state
 * changes, or when a global change rebuilt the page (language, user).
 */
const NodeView = memo(function NodeViewBody({
  store,
  nodeId,
  parts,
  state,
  globalVersion,
  runningVersion,
}: NodeViewProps) {
  const dispatch = useMemo(() => store.dispatcherOf(nodeId), [store, nodeId]);
  // The elements of the last items drawn: a drawing beside an unchanged list (a page loading)
  // gives the same array, without a walk over its rows; a changed list takes again the elements
  // of the items it still has at their places.
  const lastItems = useRef<{
    items: readonly AdapterItem[];
    globalVersion: number;
    runningVersion: number;
    elements: ReactNode[];
  } | null>(null);
  const viewService: ViewService = {
    buildComponent(slot) {
      const dependent = parts.slots?.[slot];
      if (!dependent) return null;
      const childId = `${nodeId}/${slot}`;
      return (
        <NodeView
          key={childId}
          store={store}
          nodeId={childId}
          parts={dependent.component.parts as unknown as ComponentParts<unknown, never>}
          state={dependent.connector.get(state)}
          globalVersion={globalVersion}
          runningVersion={runningVersion}
        />
      );
    },
    buildAdapter() {
      const adapter = parts.adapter;
      if (!adapter) return [];
      const items = adapter.items(state);
      // The items the adapter gives again at their places draw as the same elements: a long
      // list builds only its new rows at each change, not thousands of elements.
      const last = lastItems.current;
      const before =
        last?.globalVersion === globalVersion && last.runningVersion === runningVersion ? last : null;
      if (before?.items === items) return before.elements;
      const built = items.map((item, index) => {
        if (before?.items[index] === item) return before.elements[index];
        return (
          <NodeView
            key={item.key}
            store={store}
            nodeId={`${nodeId}/@${item.key}`}
            parts={item.component.parts as unknown as ComponentParts<unknown, never>}
            state={item.state}
            globalVersion={globalVersion}
            runningVersion={runningVersion}
          />
        );
      });
      lastItems.current = { items, globalVersion, runningVersion, elements: built };
      return built;
    },
    get globalState() {
      return store.globalStore.getState();
    },
    navigator: store.pageNavigator,
    isRunning: (key) => store.policies.isRunning(key),
    close: (result) => store.close(result),
  };
  return <>{parts.view(state, dispatch, viewService)}</>;
});
