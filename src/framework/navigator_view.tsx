import { Component, type CSSProperties, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';
import type { StackEntry } from './page';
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

const covering: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1 };
const coveredButLaidOut: CSSProperties = { visibility: 'hidden' };
const hidden: CSSProperties = { display: 'none' };

/**
 * Shows the navigator's stack: every open page stays mounted (and keeps its state);
 * only the top one is visible. Each page's root element carries `data-route` with
 * its route name, and the top one `data-top="true"`. Below a page that covers the screen
 * (`coversBelow`), the next page stays laid out, hidden.
 */
export function NavigatorView({ renderLoading, renderLoadError, renderViewError }: NavigatorViewProps) {
  const { navigator } = useFrameworkServices();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topCovers = stack[stack.length - 1]?.page?.parts.coversBelow === true;
  return (
    <div className="kv-navigator">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        let style: CSSProperties | undefined;
        if (isTop) style = topCovers && index > 0 ? covering : undefined;
        else style = topCovers && index === stack.length - 2 ? coveredButLaidOut : hidden;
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
            style={style}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
