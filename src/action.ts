/**
 * The global actions. Dispatch them on `StoreUtil.globalStore`; most callers use the `StoreUtil`
 * operations instead, which also do what belongs around the state change (events, language).
 * What an action means outside the state (the preferences, the chat's idea of the user) is done
 * by the store's subscribers (store_subscribers.ts), not by the reducer.
 */
import { SpHelper } from './common/sp_helper';
import type { RawAnswer } from './data/net/dio_util';
import type { ReviewFlags } from './data/net/request';
import type { PlaceModel } from './data/protocol/place_models';
import type { LocalUserModel } from './data/protocol/user_models';
import { type ActionOf, defineActions, payload } from './framework';
import type { MoneyRequestKind } from './state';
import type { Translations } from './translations';

const app = defineActions('app', {
  setupTranslation: payload<Translations>(),
  setUser: payload<LocalUserModel | null>(),
  setPlace: payload<PlaceModel>(),
  handleResponse: payload<RawAnswer>(),
  /** The review flags one call's answer carried (pages that take them from every answer). */
  setReviewFlags: payload<ReviewFlags>(),
  removeUser: payload<void>(),
  /** The stored user (or none), read when the action is made: the reducer reads no preferences. */
  loadUser: payload<LocalUserModel | null>(),
  setShopcartCount: payload<string>(),
  /** The stored place (or the default one), read when the action is made. */
  loadPlace: payload<PlaceModel>(),
  setIsInit: payload<boolean>(),
  /** The money requests under way now (one was sent or answered). */
  setMoneyUnderWay: payload<readonly MoneyRequestKind[]>(),
});

/** The global action types. */
export const AppAction = app.ToDoAction;

export const AppActionCreator = {
  ...app.ToDoActionCreator,
  /** `isInit` becomes true (it never goes back). */
  setIsInitAction: () => app.ToDoActionCreator.setIsInitAction(true),
  /** The stored user becomes current (none when nothing readable is stored). */
  loadUserAction: () => app.ToDoActionCreator.loadUserAction(SpHelper.getUserModel()),
  /** The stored place becomes current (the default place when none is stored). */
  loadPlaceAction: () => app.ToDoActionCreator.loadPlaceAction(SpHelper.getPlaceModel()),
  /** The same as `setupTranslationAction`. */
  setupTranslation: (translations: Translations) =>
    app.ToDoActionCreator.setupTranslationAction(translations),
};

export type AppActionType = ActionOf<typeof app.ToDoActionCreator>;
