/**
 * The one door to the global store: translating texts, signing the user in and out, refreshing the
 * user, passing the answers' review flags to the store, the place and the cart count. The start-up
 * of the outside SDKs and push, the chat and the store page are the start-up's (`src/startup/`).
 */

import { AppActionCreator } from './action';
import { quietly } from './common/consent';
import { SpHelper, SpKeys } from './common/sp_helper';
import { showToast } from './common/toast';
import { getUserInfo } from './data/api/user';
import type { RawAnswer } from './data/net/dio_util';
import { DioUtil } from './data/net/dio_util';
import { type Outcome, reviewFlagsOf as reviewFlagsOfOutcome } from './data/net/request';
import { apiBaseUrl } from './data/net/roots';
import { ShopListCountContent, UserMsgContent } from './data/protocol/app_event_bus';
import { Coin } from './data/protocol/coin';
import type { PlaceModel } from './data/protocol/place_models';
import type { LocalUserModel } from './data/protocol/user_models';
import { createGlobalStore, type GlobalStore } from './framework';
import { platform } from './platform';
import { buildReducer, reviewFlagsOf } from './reducer';
import { type AppState, createAppState } from './state';
import { attachStoreSubscribers } from './store_subscribers';
import {
  APPLIC,
  type AppLocale,
  localeOf,
  setTranslationsSource,
  supportedLanguageOf,
  Translations,
} from './translations';

/** How long after one answer's review flags the next answer is looked at. */
export const responseHandlingWindowMs = 2000;

export class StoreUtil {
  private static _globalStore: GlobalStore<AppState> | null = null;
  private static languageRequest = 0;

  /** True for 2 s after an answer's review flags went to the store. */
  static response_is_handling = false;

  private constructor() {}

  /** The global store, made on first use. */
  static get globalStore(): GlobalStore<AppState> {
    if (!StoreUtil._globalStore) {
      StoreUtil._globalStore = createGlobalStore<AppState>(createAppState(), buildReducer());
      attachStoreSubscribers(StoreUtil._globalStore);
      setTranslationsSource(() => StoreUtil._globalStore?.getState().translations ?? null);
      // Prices follow the signed-in user's unit.
      Coin.setUserPriceUnitProvider(() => StoreUtil.localUserModel?.price_unit);
    }
    return StoreUtil._globalStore;
  }

  /** Starts again with a fresh store (tests). */
  static resetForTests(): void {
    StoreUtil._globalStore = null;
    StoreUtil.response_is_handling = false;
  }

  static get state(): AppState {
    return StoreUtil.globalStore.getState();
  }

  /** The loaded language table; an empty one (texts show their keys) while none is loaded. */
  static get translations(): Translations {
    return StoreUtil.state.translations ?? Translations.empty();
  }

  static get localUserModel(): LocalUserModel | null {
    return StoreUtil.state.localUserModel;
  }

  static get placeModel(): PlaceModel {
    return StoreUtil.state.placeModel;
  }

  /** The signed-in user's token, "" when nobody is signed in. */
  static get access_token(): string {
    return StoreUtil.localUserModel?.access_token ?? '';
  }

  /**
   * Loads a language and makes it current: the given one (stored as the choice), else the stored
   * choice, else "zh" (stored). The table is loaded aside; when the load fails the texts of the
   * language before stay and the promise fails.
   */
  static async translationsLoad(locale?: AppLocale | string | null): Promise<void> {
    let chosen: AppLocale;
    if (locale) {
      const code = typeof locale === 'string' ? locale : locale.languageCode;
      SpHelper.putLocale(code);
      const supported = supportedLanguageOf(code);
      if (!supported) throw new Error(`language "${code}" is not supported`);
      chosen = localeOf(supported);
    } else {
      const stored = SpHelper.getLocale();
      if (stored) chosen = stored;
      else {
        chosen = localeOf(APPLIC.shared.defaultLanguage);
        SpHelper.putLocale(chosen);
      }
    }
    await StoreUtil.loadTable(chosen);
  }

  /**
   * The device's language changed while the app runs: its table (when it is one of the three)
   * becomes current, until the app's own language is loaded again. The stored choice stays as it
   * is, so the next start shows the app's language again. A failed load keeps the texts shown.
   */
  static async followDeviceLanguage(code: string | null | undefined): Promise<void> {
    const supported = supportedLanguageOf(code);
    if (!supported) return;
    await StoreUtil.loadTable(localeOf(supported));
  }

  private static async loadTable(locale: AppLocale): Promise<void> {
    const request = ++StoreUtil.languageRequest;
    const translations = await StoreUtil.state.translationsDelegate.load(locale);
    // Loads can overlap (the stored language at start, the user's a moment later, the device's):
    // the language asked for last wins, whichever table arrives first.
    if (request !== StoreUtil.languageRequest) return;
    StoreUtil.globalStore.dispatch(AppActionCreator.setupTranslation(translations));
  }

  /**
   * Makes `user` the signed-in user (state, preferences, chat identity), switches to the user's
   * language when the back end keeps one, and tells the pages (`UserMsgContent`).
   */
  static setUser(user: LocalUserModel | null): void {
    StoreUtil.globalStore.dispatch(AppActionCreator.setUserAction(user));
    const language = user?.language;
    if (language && supportedLanguageOf(language)) {
      StoreUtil.translationsLoad(language).catch((error: unknown) => {
        console.warn("the user's language could not be loaded", error);
      });
    }
    StoreUtil.state.eventBus.fire(new UserMsgContent());
  }

  /** The back end refused the user's token: keep the user, marked as needing to sign in again. */
  static setUserNeedLogin(): void {
    const user = StoreUtil.localUserModel;
    StoreUtil.setUser(user ? user.copyWith({ need_login: true }) : null);
  }

  /**
   * Signs out: the stored user, the chat token and the customer-service contact are removed, the
   * push alias is deleted and the chat disconnected, then the pages are told.
   */
  static removeUser(): void {
    StoreUtil.globalStore.dispatch(AppActionCreator.removeUserAction());
    SpHelper.remove(SpKeys.rongToken);
    SpHelper.remove(SpKeys.serviceUser);
    quietly('push: delete alias', () => platform.push.deleteAlias());
    quietly('chat: disconnect', () => platform.chat.disconnect());
    StoreUtil.state.eventBus.fire(new UserMsgContent());
  }

  /**
   * Asks the back end for the signed-in user and makes the answer current. A 403 keeps the user but
   * marks it as needing sign-in; a refusal shows its message; other failures are silent. An answer
   * that arrives after a sign-out or another user's sign-in is dropped.
   */
  static async refreshUser(): Promise<void> {
    const user = StoreUtil.localUserModel;
    if (!user) return;
    DioUtil.getInstance().baseUrl = apiBaseUrl();
    // The interceptor sends the token of this user: the one compared below.
    const outcome = await getUserInfo();
    // The user signed out or another one signed in meanwhile: this answer is no longer theirs.
    if (StoreUtil.access_token !== user.access_token) return;
    switch (outcome.kind) {
      case 'data':
        StoreUtil.setUser(outcome.data);
        break;
      case 'message':
        showToast(outcome.msg);
        break;
      case 'forbidden':
        StoreUtil.setUserNeedLogin();
        break;
      case 'error':
        break;
    }
  }

  /**
   * The review flags of one call's answer go to the store at once (the sign-in and the product
   * details take them from their own answers, outside the 2-second window).
   */
  static takeReviewFlags(outcome: Outcome<unknown>): void {
    StoreUtil.globalStore.dispatch(AppActionCreator.setReviewFlagsAction(reviewFlagsOfOutcome(outcome)));
  }

  /**
   * Hands an answer's review flags to the store, at most one answer in any 2 s: the answers in
   * between are not looked at. Only an answer that carries a flag counts: one without them (most
   * paths report none) must not use up the window and make the next flagged answer be ignored.
   */
  static handleResponse(answer: RawAnswer): void {
    if (StoreUtil.response_is_handling) return;
    const flags = reviewFlagsOf(answer);
    if (flags.is_review === undefined && flags.baidu_is_review === undefined) return;
    StoreUtil.response_is_handling = true;
    StoreUtil.globalStore.dispatch(AppActionCreator.handleResponseAction(answer));
    setTimeout(() => {
      StoreUtil.response_is_handling = false;
    }, responseHandlingWindowMs);
  }

  /** The cart count text: into the store, and to the tab badge (`ShopListCountContent`). */
  static setShopcartCount(count: string): void {
    StoreUtil.globalStore.dispatch(AppActionCreator.setShopcartCountAction(count));
    StoreUtil.state.eventBus.fire(new ShopListCountContent(count));
  }
}

/** Translates an English text key into the current language; a key without an entry is shown as it is. */
export function lang(key: string): string {
  return StoreUtil.translations.text(key);
}

/**
 * `lang(key)` with its `$name` placeholders filled from `values` ("限量$total件" with
 * `{ total: 10 }`): each language puts the figures where its own grammar wants them. A
 * placeholder without a value stays as written.
 */
export function langFormat(key: string, values: Readonly<Record<string, string | number>>): string {
  return lang(key).replace(/\$([a-z_]+)/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
