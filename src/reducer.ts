/**
 * The global reducer: pure, (state, action) -> state. Writing the user and the place to the
 * preferences and telling the chat who the user is belong to the same actions, but they are the
 * store's subscribers' work (store_subscribers.ts), so the reducer can be run and tested alone.
 */
import { AppAction, type AppActionType } from './action';
import type { RawAnswer } from './data/net/dio_util';
import { type ReviewFlags, readReviewFlags } from './data/net/request';
import type { AnyAction, GlobalReducer, ReducerTable } from './framework';
import { type AppState, cloneAppState } from './state';

/** The review flags of a raw answer (the client's interceptor hands every answer on). */
export function reviewFlagsOf(
  answer: RawAnswer | { text?: string; json?: unknown } | null | undefined,
): ReviewFlags {
  let body: unknown = answer?.json;
  if (body === undefined && typeof answer?.text === 'string') {
    try {
      body = JSON.parse(answer.text);
    } catch {
      body = undefined;
    }
  }
  return readReviewFlags(body);
}

function withReviewFlags(state: AppState, flags: ReviewFlags): AppState {
  const is_review = flags.is_review ?? state.is_review;
  const baidu_is_review = flags.baidu_is_review ?? state.baidu_is_review;
  if (is_review === state.is_review && baidu_is_review === state.baidu_is_review) return state;
  return { ...cloneAppState(state), is_review, baidu_is_review };
}

const handlers: ReducerTable<AppState, AppActionType> = {
  [AppAction.setIsInit]: (state, action) => ({
    ...cloneAppState(state),
    isInit: action.payload,
  }),
  [AppAction.loadPlace]: (state, action) => ({ ...cloneAppState(state), placeModel: action.payload }),
  [AppAction.setPlace]: (state, action) => ({ ...cloneAppState(state), placeModel: action.payload }),
  [AppAction.loadUser]: (state, action) => ({ ...cloneAppState(state), localUserModel: action.payload }),
  [AppAction.setUser]: (state, action) => ({ ...cloneAppState(state), localUserModel: action.payload }),
  [AppAction.removeUser]: (state) => ({ ...cloneAppState(state), localUserModel: null }),
  [AppAction.setShopcartCount]: (state, action) => ({
    ...cloneAppState(state),
    shopcartCount: action.payload,
  }),
  [AppAction.setupTranslation]: (state, action) => {
    const translations = action.payload;
    return { ...cloneAppState(state), translations, locale: translations.locale };
  },
  [AppAction.handleResponse]: (state, action) => withReviewFlags(state, reviewFlagsOf(action.payload)),
  [AppAction.setReviewFlags]: (state, action) => withReviewFlags(state, action.payload),
  [AppAction.setMoneyUnderWay]: (state, action) => ({
    ...cloneAppState(state),
    moneyUnderWay: action.payload,
  }),
};

/** The reducer of the global store; an action of another type leaves the state unchanged. */
export function buildReducer(): GlobalReducer<AppState> {
  return (state: AppState, action: AnyAction): AppState => {
    const table = handlers as Readonly<Record<string, (state: AppState, action: AnyAction) => AppState>>;
    const handler = Object.hasOwn(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
