import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigator';
import { PageHost, useFrameworkServices } from './page_view';
import { reportError } from './report';

export interface NavigatorViewProps {
  /** Shown while a page's chunk loads. */
  renderLoading?: (entry: StackEntry) => ReactNode;
  /** Shown when a page's chunk failed to load; `retry` loads it again. */
  renderLoadError?: (entry: StackEntry, retry: () => void) => ReactNode;
  /** Shown in place of a page whose view failed to render; the other pages keep their state. */
  renderViewError?: (entry: StackEntry) => ReactNode;
}

interface BoundaryProps {
  entry: StackEntry;
  fallback: (entry: StackEntry) => ReactNode;
  children: ReactNode;
}

/** Keeps a page whose view throws from taking the other open pages down with it. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error, `view of "${this.props.entry.name}"`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.props.entry) : this.props.children;
  }
}

/**
 * Shows the navigator's stack: every open page stays mounted (and keeps its state);
 * only the top one is visible. Each page's root element carries `data-route` with
 * its route name, and the top one `data-top="true"`.
 */
export function NavigatorView({ renderLoading, renderLoadError, renderViewError }: NavigatorViewProps) {
  const { navigator } = useFrameworkServices();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className="kv-navigator">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        let content: ReactNode;
        if (entry.page) {
          content = (
            <RouteErrorBoundary entry={entry} fallback={renderViewError ?? (() => null)}>
              <PageHost page={entry.page} arg={entry.arg} routeId={entry.id} active={isTop} />
            </RouteErrorBoundary>
          );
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
