/**
 * The global reducer. Besides the state, two changes belong to the same step and run here: the
 * user, the place and the sign-out are written to the preferences, and the chat learns who the
 * signed-in user is.
 */
import { AppAction, type AppActionType } from './action';
import { SpHelper } from './common/sp_helper';
import type { RawAnswer } from './data/net/dio_util';
import { uploadUrl } from './data/net/roots';
import type { LocalUserModel } from './data/protocol/user_models';
import type { AnyAction, GlobalReducer, ReducerTable } from './framework';
import { platform } from './platform';
import { type AppState, cloneAppState } from './state';

/** What the chat shows of the signed-in user. */
export function chatUserInfoOf(user: LocalUserModel): { userId: string; name: string; portraitUri: string } {
  return {
    userId: String(user.id ?? ''),
    name: user.nickname ?? '',
    portraitUri: uploadUrl(user.head_pic_url_label),
  };
}

function tellChatTheUser(user: LocalUserModel): void {
  try {
    void platform.chat.setCurrentUserInfo(chatUserInfoOf(user)).catch((error: unknown) => {
      console.warn('chat: the current user could not be set', error);
    });
  } catch (error) {
    console.warn('chat: the current user could not be set', error);
  }
}

/**
 * The review flags of one answer. A flag changes only when the answer carries its key (1 is on,
 * any other value off): answers of paths that do not report the flags leave them as they are.
 * An answer that is not a JSON object changes nothing.
 */
export function reviewFlagsOf(answer: RawAnswer | { text?: string; json?: unknown } | null | undefined): {
  is_review?: boolean;
  baidu_is_review?: boolean;
} {
  let body: unknown = answer?.json;
  if (body === undefined && typeof answer?.text === 'string') {
    try {
      body = JSON.parse(answer.text);
    } catch {
      body = undefined;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const map = body as Record<string, unknown>;
  const flags: { is_review?: boolean; baidu_is_review?: boolean } = {};
  if (Object.hasOwn(map, 'is_review')) flags.is_review = map.is_review === 1;
  if (Object.hasOwn(map, 'baidu_is_review')) flags.baidu_is_review = map.baidu_is_review === 1;
  return flags;
}

const handlers: ReducerTable<AppState, AppActionType> = {
  [AppAction.setIsInit]: (state, action) => ({
    ...cloneAppState(state),
    isInit: action.payload,
  }),
  [AppAction.loadPlace]: (state) => ({ ...cloneAppState(state), placeModel: SpHelper.getPlaceModel() }),
  [AppAction.setPlace]: (state, action) => {
    const place = action.payload;
    SpHelper.putPlaceModel(place);
    return { ...cloneAppState(state), placeModel: place };
  },
  [AppAction.loadUser]: (state) => ({ ...cloneAppState(state), localUserModel: SpHelper.getUserModel() }),
  [AppAction.setUser]: (state, action) => {
    const user = action.payload;
    if (user) {
      SpHelper.putUserModel(user);
      tellChatTheUser(user);
    }
    return { ...cloneAppState(state), localUserModel: user };
  },
  [AppAction.removeUser]: (state) => {
    SpHelper.removeUserModel();
    return { ...cloneAppState(state), localUserModel: null };
  },
  [AppAction.setToOrder]: (state, action) => ({
    ...cloneAppState(state),
    toOrder: action.payload,
  }),
  [AppAction.setShopcartCount]: (state, action) => ({
    ...cloneAppState(state),
    shopcartCount: action.payload,
  }),
  [AppAction.setupTranslation]: (state, action) => {
    const translations = action.payload;
    return { ...cloneAppState(state), translations, locale: translations.locale };
  },
  [AppAction.handleResponse]: (state, action) => {
    const flags = reviewFlagsOf(action.payload);
    const is_review = flags.is_review ?? state.is_review;
    const baidu_is_review = flags.baidu_is_review ?? state.baidu_is_review;
    if (is_review === state.is_review && baidu_is_review === state.baidu_is_review) return state;
    return { ...cloneAppState(state), is_review, baidu_is_review };
  },
};

/** The reducer of the global store; an action of another type leaves the state unchanged. */
export function buildReducer(): GlobalReducer<AppState> {
  return (state: AppState, action: AnyAction): AppState => {
    const table = handlers as Readonly<Record<string, (state: AppState, action: AnyAction) => AppState>>;
    const handler = Object.hasOwn(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
