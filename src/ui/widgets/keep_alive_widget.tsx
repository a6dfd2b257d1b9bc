import type { ReactNode } from 'react';

/**
 * Marks a tab page or list row that must keep its state while it is out of
 * sight. Its view is its child unchanged; what keeps it alive is the container
 * that honours the mark by hiding the child instead of unmounting it (the tab
 * shell keeps every visited tab mounted; antd-mobile `Tabs` panes need
 * `forceRender` or `destroyOnClose={false}`).
 */
export function KeepAliveWidget({ children }: { children?: ReactNode }) {
  return (
    <div data-keep-alive="true" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Always true: a kept-alive child is never discarded while its list or tab view lives. */
KeepAliveWidget.wantKeepAlive = true;
