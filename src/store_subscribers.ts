/**
 * What the global actions mean outside the state, run as subscribers of the store right after
 * the reducer: the chosen place and the signed-in user are kept in the preferences (a sign-out
 * removes the user; a user set to none leaves the stored one), and the chat learns who the
 * signed-in user is: the chat SDK, and the chat's user cache, so that the user's own messages show
 * their name and portrait without asking the back end.
 */
import { AppAction } from './action';
import { SpHelper } from './common/sp_helper';
import { uploadUrl } from './data/net/roots';
import type { LocalUserModel } from './data/protocol/user_models';
import type { AnyAction, GlobalStore } from './framework';
import { platform } from './platform';
import type { AppState } from './state';

/** What the chat shows of the signed-in user. */
export function chatUserInfoOf(user: LocalUserModel): { userId: string; name: string; portraitUri: string } {
  return {
    userId: String(user.id ?? ''),
    name: user.nickname ?? '',
    portraitUri: uploadUrl(user.head_pic_url_label),
  };
}

function tellChatTheUser(user: LocalUserModel): void {
  const info = chatUserInfoOf(user);
  // The chat's user cache is the chat's own code: fetched with it, not before the splash page.
  if (info.userId !== '')
    void import('./common/chat/user_info_datasource')
      .then(({ UserInfoDataSource }) => UserInfoDataSource.put(info))
      .catch((error: unknown) => console.warn('chat: the user cache could not be loaded', error));
  try {
    void platform.chat.setCurrentUserInfo(info).catch((error: unknown) => {
      console.warn('chat: the current user could not be set', error);
    });
  } catch (error) {
    console.warn('chat: the current user could not be set', error);
  }
}

/** Keeps the place and the user in the preferences as the actions change them. */
export function persistPreferences(state: AppState, action: AnyAction): void {
  switch (action.type) {
    case AppAction.setPlace:
      SpHelper.putPlaceModel(state.placeModel);
      break;
    case AppAction.setUser:
      if (state.localUserModel) SpHelper.putUserModel(state.localUserModel);
      break;
    case AppAction.removeUser:
      SpHelper.removeUserModel();
      break;
  }
}

/**
 * Tells the chat the user that `setUser` made current, and the one loaded from the preferences at
 * start (whose refresh may never come, on a phone without a connection).
 */
export function followChatIdentity(state: AppState, action: AnyAction): void {
  const setsUser = action.type === AppAction.setUser || action.type === AppAction.loadUser;
  if (setsUser && state.localUserModel) tellChatTheUser(state.localUserModel);
}

/** Subscribes both to a new store, before anyone else listens. */
export function attachStoreSubscribers(store: GlobalStore<AppState>): void {
  store.subscribe(persistPreferences);
  store.subscribe(followChatIdentity);
}
