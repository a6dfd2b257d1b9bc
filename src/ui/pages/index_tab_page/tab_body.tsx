import { SafeArea, TabBar } from 'antd-mobile';
import { AppOutline, GiftOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { type PageState, shownTab, tabsOf } from './state';
import { TabPages } from './tab_pages';

const iconColor = '#213333';

// Titles are looked up at every build, so they follow the language.
const tabItems: Readonly<Record<string, { icon: ReactNode; title: () => string }>> = {
  home: { icon: <AppOutline color={iconColor} />, title: () => lang('home') },
  activity_list: { icon: <GiftOutline color={iconColor} />, title: () => lang('Activity') },
  shopcart_list: { icon: <ShopbagOutline color={iconColor} />, title: () => lang('Cart') },
  my: { icon: <UserOutline color={iconColor} />, title: () => lang('my') },
};

/** The tab pages and the bottom bar, once start-up has loaded the user and the place. */
export function TabBody({
  state,
  dispatch,
  baidu_is_review,
}: {
  state: PageState;
  dispatch: Dispatch;
  baidu_is_review: boolean;
}): ReactNode {
  const tabs = tabsOf(baidu_is_review);
  // The selected tab may have been left out meanwhile (the review flag came back on).
  const selected = shownTab(tabs, state.selectedTab);
  return (
    <div className="kv-index-tab kv-index-tab--shown">
      <TabPages
        tabs={tabs}
        selected={selected}
        tabPages={state.tabPages}
        onRetry={() => dispatch(ToDoActionCreator.onRetryTabsAction())}
      />
      <TabBar
        className="kv-tab-bar"
        activeKey={selected}
        onChange={(key) => dispatch(ToDoActionCreator.onSelectTabAction(key))}
      >
        {tabs.map((name) => (
          <TabBar.Item
            key={name}
            icon={tabItems[name].icon}
            title={tabItems[name].title()}
            badge={name === 'shopcart_list' && state.shopcartCount !== '' ? state.shopcartCount : undefined}
          />
        ))}
      </TabBar>
      <SafeArea position="bottom" />
    </div>
  );
}
