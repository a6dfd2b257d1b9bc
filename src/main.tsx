import { createRoot } from 'react-dom/client';
import {
  createGlobalStore,
  FrameworkProvider,
  type GlobalStateBase,
  Navigator,
  NavigatorView,
} from './framework';
import { isDemo } from './settings';
import { routeNames } from './ui/pages/route_names';
import { routes } from './ui/pages/routes';

declare global {
  interface Window {
    /** Demo builds only: lets the browser tests drive the navigator. */
    __kestovan?: {
      ready: boolean;
      routeNames: readonly string[];
      push(name: string, argJson?: unknown): void;
      pop(): void;
      stack(): string[];
    };
  }
}

async function start(): Promise<void> {
  if (isDemo) {
    const { startDemoBackEnd } = await import('../mock/browser');
    await startDemoBackEnd();
  }
  const globalStore = createGlobalStore<GlobalStateBase>({ isInit: false }, (s) => s);
  const navigator = new Navigator({ routes, rootRoute: 'index_tab' });
  navigator.start();
  navigator.attachHistory(window);
  if (isDemo) {
    window.__kestovan = {
      ready: true,
      routeNames,
      push: (name, argJson) => void navigator.pushJson(name, argJson),
      pop: () => void navigator.pop(),
      stack: () => navigator.stack.map((entry) => entry.name),
    };
  }
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <FrameworkProvider services={{ globalStore, navigator }}>
        <NavigatorView />
      </FrameworkProvider>,
    );
  }
}

void start();
