import { SafeArea, TabBar } from 'antd-mobile';
import { AppOutline, GiftOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch, PageNavigator } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { type PageState, tabsOf } from './state';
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
  navigator,
  baidu_is_review,
}: {
  state: PageState;
  dispatch: Dispatch;
  navigator: PageNavigator;
  baidu_is_review: boolean;
}): ReactNode {
  const tabs = tabsOf(baidu_is_review);
  // The selected tab may have been left out meanwhile (the review flag came back on).
  const selected = tabs.includes(state.selectedTab) ? state.selectedTab : tabs[0];
  return (
    <div className="kv-index-tab" style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <TabPages navigator={navigator} tabs={tabs} selected={selected} />
      <TabBar
        className="kv-tab-bar"
        activeKey={selected}
        onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key))}
        style={{ borderTop: '1px solid #eee', background: 'var(--kv-bottom-bar-color, #fff)' }}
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
