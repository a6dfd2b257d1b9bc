/** The tab shell: which tab is shown and the cart badge. */
export interface PageState {
  /** The route name of the shown tab. */
  readonly selectedTab: string;
  /** The cart badge text; "" shows no number. */
  readonly shopcartCount: string;
}

/** The tabs, in order; the activity tab is left out while the back end reports `baidu_is_review`. */
export function tabsOf(baidu_is_review: boolean): readonly string[] {
  return baidu_is_review ? reviewTabs : allTabs;
}

const allTabs: readonly string[] = Object.freeze(['home', 'activity_list', 'shopcart_list', 'my']);
const reviewTabs: readonly string[] = Object.freeze(['home', 'shopcart_list', 'my']);

export function initState(): PageState {
  return { selectedTab: 'home', shopcartCount: '' };
}
