/**
 * The global actions. Dispatch them on `StoreUtil.globalStore`; most callers use the `StoreUtil`
 * operations instead, which also do what belongs around the state change (events, language).
 */
import type { RawAnswer } from './data/net/dio_util';
import type { PlaceModel } from './data/protocol/place_models';
import type { LocalUserModel } from './data/protocol/user_models';
import { type ActionOf, defineActions, payload } from './framework';
import type { Translations } from './translations';

const app = defineActions('app', {
  setupTranslation: payload<Translations>(),
  setUser: payload<LocalUserModel | null>(),
  setPlace: payload<PlaceModel>(),
  handleResponse: payload<RawAnswer>(),
  removeUser: payload<void>(),
  setToOrder: payload<boolean>(),
  loadUser: payload<void>(),
  setShopcartCount: payload<string>(),
  loadPlace: payload<void>(),
  setIsInit: payload<boolean>(),
});

/** The global action types. */
export const AppAction = app.ToDoAction;

export const AppActionCreator = {
  ...app.ToDoActionCreator,
  /** `isInit` becomes true (it never goes back). */
  setIsInitAction: () => app.ToDoActionCreator.setIsInitAction(true),
  /** The same as `setupTranslationAction`. */
  setupTranslation: (translations: Translations) =>
    app.ToDoActionCreator.setupTranslationAction(translations),
};

export type AppActionType = ActionOf<typeof app.ToDoActionCreator>;
