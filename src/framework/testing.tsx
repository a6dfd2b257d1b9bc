/**
 * Helpers for unit and component tests of pages (never imported by the app).
 */
import { render } from '@testing-library/react';
import type { AnyAction } from './action';
import { createGlobalStore, type GlobalState, type GlobalStateBase, type GlobalStore } from './global_store';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import type { AnyPage, RouteTable } from './page';
import { PageStore } from './page_store';
import { FrameworkProvider, PageHost } from './page_view';
import type { LooseRoutes } from './route_types';

export interface TestServices {
  /** Any global store: tests give only the fields their page reads. */
  globalStore?: GlobalStore<GlobalStateBase>;
  /** A navigator of the app's routes, or a loose one over a test's own names. */
  navigator?: Navigator | Navigator<LooseRoutes>;
  routes?: RouteTable;
}

function services(options: TestServices) {
  const globalStore = (options.globalStore ??
    createGlobalStore<GlobalStateBase>(
      { isInit: true },
      (s: GlobalStateBase, _a: AnyAction) => s,
    )) as GlobalStore<GlobalState>;
  // The pages under test see the app's navigator type; a test's own route names are its business.
  const navigator = (options.navigator ??
    new Navigator({ routes: options.routes ?? {}, rootRoute: '/' })) as Navigator;
  return { globalStore, navigator };
}

/** A started page store without a view: for effect and reducer tests. */
export function startPageStore<S>(page: AnyPage, arg?: unknown, options: TestServices = {}): PageStore<S> {
  const { globalStore, navigator } = services(options);
  const store = new PageStore(page, arg, globalStore, navigator, 'test-route') as PageStore<S>;
  store.start();
  return store;
}

/** Renders one page with its store; returns Testing Library's result plus the services. */
export function renderPage(page: AnyPage, arg?: unknown, options: TestServices = {}) {
  const s = services(options);
  const result = render(
    <FrameworkProvider services={s}>
      <PageHost page={page} arg={arg} routeId="test-route" />
    </FrameworkProvider>,
  );
  return { ...result, ...s };
}

/** Renders a navigator over a route table (call `navigator.start()` or push yourself). */
export function renderNavigator(options: TestServices & { routes: RouteTable; rootRoute: string }) {
  const navigator =
    options.navigator ?? new Navigator({ routes: options.routes, rootRoute: options.rootRoute });
  const s = services({ ...options, navigator });
  const result = render(
    <FrameworkProvider services={s}>
      <NavigatorView />
    </FrameworkProvider>,
  );
  return { ...result, ...s };
}
