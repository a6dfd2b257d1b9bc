import { type ReactNode, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigator';
import { PageHost, useFrameworkServices } from './page_view';

export interface NavigatorViewProps {
  /** Shown while a page's chunk loads. */
  renderLoading?: (entry: StackEntry) => ReactNode;
  /** Shown when a page's chunk failed to load; `retry` loads it again. */
  renderLoadError?: (entry: StackEntry, retry: () => void) => ReactNode;
}

/**
 * Shows the navigator's stack: every open page stays mounted (and keeps its state);
 * only the top one is visible. Each page's root element carries `data-route` with
 * its route name, and the top one `data-top="true"`.
 */
export function NavigatorView({ renderLoading, renderLoadError }: NavigatorViewProps) {
  const { navigator } = useFrameworkServices();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className="kv-navigator">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        let content: ReactNode;
        if (entry.page) {
          content = <PageHost page={entry.page} arg={entry.arg} routeId={entry.id} active={isTop} />;
        } else if (entry.loadError !== undefined) {
          content = renderLoadError?.(entry, () => navigator.retry(entry.id)) ?? null;
        } else {
          content = renderLoading?.(entry) ?? null;
        }
        return (
          <div
            key={entry.id}
            className={index === 0 ? 'kv-route kv-route-root' : 'kv-route'}
            data-route={entry.name}
            data-top={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            style={isTop ? undefined : { display: 'none' }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
