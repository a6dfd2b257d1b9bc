import { type ActionOf, type AnyPage, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('index_tab_page', {
  /** A tap on the bar: the tab is shown, and its page loads when it is not there yet. */
  onSelectTab: payload<string>(),
  selectTab: payload<string>(),
  setShopcartCount: payload<string>(),
  refresh: payload<void>(),
  onInitRongIM: payload<void>(),
  /** The splash page has gone: the other tabs load. */
  setSplashOver: payload<void>(),
  tabLoaded: payload<{ readonly name: string; readonly page: AnyPage }>(),
  tabFailed: payload<string>(),
  /** The retry of the tabs whose page could not be loaded. */
  onRetryTabs: payload<void>(),
  forgetFailedTabs: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
