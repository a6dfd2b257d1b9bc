import { DotLoading, NavBar, Tabs } from 'antd-mobile';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  type AnyPage,
  type Dispatch,
  PageHost,
  type PageNavigator,
  reportError,
  type ViewService,
} from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { type PageState, type SpreadTab, tabsFor } from './state';
import './spread_tab.css';
import { userOf } from '../../widgets/global_state';

const titles: Readonly<Record<SpreadTab, string>> = {
  spread_img: 'Share',
  spread_list: 'My Friend',
  spread_info: 'Spread Info',
};

/**
 * The page of one tab, from the route table, built inside this page. It lives while its tab is
 * shown: coming back to a tab builds it anew, with a fresh load.
 */
function TabPage({ navigator, tab }: { navigator: PageNavigator; tab: SpreadTab }) {
  const [page, setPage] = useState<AnyPage | null>(null);
  useEffect(() => {
    let live = true;
    navigator.routes[tab]?.load().then(
      (loaded) => live && setPage(loaded),
      (error: unknown) => reportError(error, `spread_tab: loading "${tab}"`),
    );
    return () => {
      live = false;
    };
  }, [navigator, tab]);
  if (!page) {
    return (
      <div className="kv-spread-tab__loading" aria-busy="true">
        <DotLoading color="primary" />
      </div>
    );
  }
  return <PageHost page={page} arg={{}} routeId={`spread_tab/${tab}`} />;
}

/** How far a finger travels sideways, and how much more than up or down, to change the tab. */
const swipeDistance = 60;
const swipeSlant = 2;

/**
 * The tab body follows a sideways swipe to the tab beside it, as the tab bar does a tap. A swipe
 * that starts on something that moves sideways itself (the posters' carousel) belongs to it. A
 * swipe that is the tab's is not handed on to the browser, which would take it for "back".
 */
function useTabSwipe(onSwipe: (step: 1 | -1) => void): RefObject<HTMLDivElement> {
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    const sideways = (touch: Touch, from: { x: number; y: number }) => {
      const dx = touch.clientX - from.x;
      return Math.abs(dx) > swipeSlant * Math.abs(touch.clientY - from.y) ? dx : 0;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const own = (event.target as Element | null)?.closest?.('.adm-swiper, .adm-swipe-action');
      start = touch && event.touches.length === 1 && !own ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start && touch && sideways(touch, start) !== 0 && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      const from = start;
      const touch = event.changedTouches[0];
      start = null;
      if (!from || !touch) return;
      const dx = sideways(touch, from);
      // Finger to the left: the next tab comes in from the right.
      if (Math.abs(dx) >= swipeDistance) latest.current(dx < 0 ? 1 : -1);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
    };
  }, []);
  return body;
}

function TabBody({
  tabs,
  tab,
  navigator,
  dispatch,
}: {
  tabs: readonly SpreadTab[];
  tab: SpreadTab;
  navigator: PageNavigator;
  dispatch: Dispatch;
}) {
  const body = useTabSwipe((step) => {
    const next = tabs[tabs.indexOf(tab) + step];
    if (next) dispatch(ToDoActionCreator.selectTabAction(next));
  });
  return (
    <div className="kv-spread-tab__body" data-tab={tab} ref={body}>
      <TabPage key={tab} navigator={navigator} tab={tab} />
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Made at each build: a user who became a peer meanwhile sees the rules too.
  const tabs = tabsFor(userOf(viewService)?.type_id);
  const tab = tabs.includes(state.tab) ? state.tab : tabs[0];
  return (
    <div className="kv-spread-tab" data-testid="spread-tab">
      <NavBar className="kv-spread-tab__bar" onBack={() => viewService.close()}>
        {lang('Build A Team')}
      </NavBar>
      <Tabs activeKey={tab} onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key as SpreadTab))}>
        {tabs.map((name) => (
          <Tabs.Tab key={name} title={lang(titles[name])} />
        ))}
      </Tabs>
      <TabBody tabs={tabs} tab={tab} navigator={viewService.navigator} dispatch={dispatch} />
    </div>
  );
}
