import { DotLoading, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import {
  type AnyPage,
  type Dispatch,
  PageHost,
  type PageNavigator,
  reportError,
  type ViewService,
} from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { type PageState, type SpreadTab, tabsFor } from './state';
import './spread_tab.css';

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

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Made at each build: a user who became a peer meanwhile sees the rules too.
  const tabs = tabsFor(StoreUtil.localUserModel?.type_id);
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
      <div className="kv-spread-tab__body" data-tab={tab}>
        <TabPage key={tab} navigator={viewService.navigator} tab={tab} />
      </div>
    </div>
  );
}
