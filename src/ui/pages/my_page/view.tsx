import './my_page.css';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { userOf } from '../../widgets/global_state';
import { ToDoActionCreator } from './action';
import type { PullNotifier } from './my_header/state';
import type { PageState } from './state';

/** How far the page must be pulled to refresh, and how far it is held while it does. */
export const triggerDistance = 70;
/** How long the finished state shows before the page goes back to rest. */
const finishedMs = 500;

/**
 * The page's pull-to-refresh view. It draws no header of its own: it reports the pull
 * to the notifier, and the header component's spinner shows it.
 */
function PullView({
  notifier,
  onRefresh,
  children,
}: {
  notifier: PullNotifier;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [extent, setExtent] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTouchStart = (event: TouchEvent) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || notifier.state.mode === 'refreshed') return;
    startY.current = event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    // Half the finger's way, so the pull feels held back.
    const pulled = Math.max(0, (event.touches[0].clientY - startY.current) / 2);
    setExtent(pulled);
    notifier.set({ mode: pulled >= triggerDistance ? 'armed' : 'drag', extent: pulled });
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (extent < triggerDistance) {
      setExtent(0);
      notifier.set({ mode: 'inactive', extent: 0 });
      return;
    }
    // The refresh completes at once: the user's answer arrives as a user change later.
    notifier.set({ mode: 'refresh', extent: triggerDistance });
    onRefresh();
    notifier.set({ mode: 'refreshed', extent: triggerDistance });
    setExtent(triggerDistance);
    timer.current = setTimeout(() => {
      setExtent(0);
      notifier.set({ mode: 'inactive', extent: 0 });
    }, finishedMs);
  };

  return (
    <div
      ref={scroller}
      data-testid="my-page-scroll"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className="kv-my-page__scroll"
    >
      {/* The pull's distance follows the finger, so it is the one style set here. */}
      <div
        className={startY.current === null ? 'kv-my-page__pulled--released' : undefined}
        style={extent > 0 ? { transform: `translateY(${extent}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const user = userOf(viewService);
  return (
    <div data-testid="my-page" className="kv-my-page">
      <PullView
        notifier={state.myHeaderState.linkHeaderNotifier}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
      >
        {viewService.buildComponent('my_header')}
        {/* A scenic-spot merchant has no favourites. */}
        {user?.admin_info?.type_id === 5 ? <div /> : viewService.buildComponent('my_search_menu')}
        {viewService.buildComponent('my_order')}
        {viewService.buildComponent('my_main_menu')}
      </PullView>
    </div>
  );
}
