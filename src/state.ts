/**
 * The state the whole app shares: start-up done, the chosen place and hotel city, the signed-in
 * user, the back end's review flags, the global event bus, the language and the cart count. It is
 * changed only by the global reducer (reducer.ts), read through `StoreUtil` (store_util.ts), and
 * every open page rebuilds when it changes once `isInit` is set.
 */

import { defaultPlace } from './common/sp_helper';
import { type AppEventBus, createAppEventBus } from './data/protocol/app_event_bus';
import { DidaCity } from './data/protocol/dida_city';
import type { PlaceModel } from './data/protocol/place_models';
import type { LocalUserModel } from './data/protocol/user_models';
import { type AppLocale, type Translations, TranslationsDelegate } from './translations';

/** The kinds of request that move money: one of a kind is under way at a time, app-wide. */
export type MoneyRequestKind = 'withdrawal' | 'payment';

export interface AppState {
  /** Set once by the tab shell's start-up; from then on global changes rebuild open pages. */
  readonly isInit: boolean;
  readonly placeModel: PlaceModel;
  /** The hotel city (Beijing); the hotel search starts from its own default, not from this. */
  readonly didaCity: DidaCity;
  readonly localUserModel: LocalUserModel | null;
  /** While true, share controls and commission texts stay hidden. */
  readonly is_review: boolean;
  /** While true, the activity tab and some promotion parts stay hidden. */
  readonly baidu_is_review: boolean;
  /** The global event bus; the same bus for the whole run (clones share it). */
  readonly eventBus: AppEventBus;
  readonly translationsDelegate: TranslationsDelegate;
  /** The loaded language table, null until the first load finished. */
  readonly translations: Translations | null;
  readonly locale: AppLocale | null;
  /** The cart count text ("3", "99+", "" for none). */
  readonly shopcartCount: string;
  /**
   * The money requests sent and not answered yet (none while absent). Such a request outlives the
   * page that sent it (the user may go back meanwhile), so no page sends another of its kind until
   * it is answered.
   */
  readonly moneyUnderWay?: readonly MoneyRequestKind[];
}

declare module './framework' {
  interface Register {
    globalState: AppState;
  }
}

/** A fresh state: nothing loaded, both review flags on until the back end says otherwise. */
export function createAppState(): AppState {
  return {
    isInit: false,
    placeModel: defaultPlace(),
    didaCity: DidaCity.defaultCity(),
    localUserModel: null,
    is_review: true,
    baidu_is_review: true,
    eventBus: createAppEventBus(),
    translationsDelegate: new TranslationsDelegate(),
    translations: null,
    locale: null,
    shopcartCount: '',
  };
}

/** A shallow copy: the bus, the delegate and the user are shared, not copied. */
export function cloneAppState(state: AppState): AppState {
  return { ...state };
}

/** A page state that keeps its own copy of the global `baidu_is_review`. */
export interface CanReviewState {
  baidu_is_review: boolean;
}
