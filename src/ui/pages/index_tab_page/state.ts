import type { AnyPage } from '../../../framework';

/** A tab's page once its code has loaded, or the failure of that load (the tab offers a retry). */
export type TabPage = { readonly page: AnyPage } | { readonly failed: true };

/** The tab shell: which tab is shown, the cart badge, and the tab pages loaded so far. */
export interface PageState {
  /** The route name of the shown tab. */
  readonly selectedTab: string;
  /** The cart badge text; "" shows no number. */
  readonly shopcartCount: string;
  /** The tabs' pages by route name, as their loads ended. */
  readonly tabPages: Readonly<Record<string, TabPage>>;
  /** The splash page has gone: the tabs nobody sees yet may load too. */
  readonly splashOver: boolean;
}

/** The tabs, in order; the activity tab is left out while the back end reports `baidu_is_review`. */
export function tabsOf(baidu_is_review: boolean): readonly string[] {
  return baidu_is_review ? reviewTabs : allTabs;
}

/** The tab shown: the chosen one, or the first when the chosen one was left out meanwhile. */
export function shownTab(tabs: readonly string[], selectedTab: string): string {
  return tabs.includes(selectedTab) ? selectedTab : tabs[0];
}

const allTabs: readonly string[] = Object.freeze(['home', 'activity_list', 'shopcart_list', 'my']);
const reviewTabs: readonly string[] = Object.freeze(['home', 'shopcart_list', 'my']);

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return { selectedTab: 'home', shopcartCount: '', tabPages: {}, splashOver: false };
}
