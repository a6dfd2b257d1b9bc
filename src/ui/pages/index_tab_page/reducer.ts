/*
 * Holds the state changes of the tab shell; the actions named `on...` are handled by the effects.
 * Choosing the same tab, count or splash flag again returns the same object, so nothing counts as
 * changed.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.selectTab]: (state, action) =>
    state.selectedTab === action.payload ? state : { ...state, selectedTab: action.payload },
  [ToDoAction.setShopcartCount]: (state, action) =>
    state.shopcartCount === action.payload ? state : { ...state, shopcartCount: action.payload },
  [ToDoAction.refresh]: (state) => ({ ...state }),
  [ToDoAction.setSplashOver]: (state) => (state.splashOver ? state : { ...state, splashOver: true }),
  [ToDoAction.tabLoaded]: (state, action) => ({
    ...state,
    tabPages: { ...state.tabPages, [action.payload.name]: { page: action.payload.page } },
  }),
  [ToDoAction.tabFailed]: (state, action) => ({
    ...state,
    tabPages: { ...state.tabPages, [action.payload]: { failed: true } },
  }),
  // `loadTabs` skips a tab that has an entry, even a failed one, so the failures are dropped
  // before a retry.
  [ToDoAction.forgetFailedTabs]: (state) => ({
    ...state,
    tabPages: Object.fromEntries(Object.entries(state.tabPages).filter(([, tab]) => 'page' in tab)),
  }),
};
