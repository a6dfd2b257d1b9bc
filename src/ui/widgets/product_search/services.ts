/**
 * What the catalogue pages take from the rest of the app, in one place: how their failures end,
 * the global place and review flag, the event bus, the preferences, the deep-link router and
 * the consent calls.
 */
import { AppActionCreator } from '../../../action';
import { uploadPrivacyPermissionStatus } from '../../../common/consent';
import { parseUri } from '../../../common/deep_link';
import { splitList } from '../../../common/func';
import { SpHelper } from '../../../common/sp_helper';
import type { AppEventBus } from '../../../data/protocol/app_event_bus';
import { defaultPlace, type PlaceModel } from '../../../data/protocol/place_models';
import type { GlobalState, GlobalStore, PageNavigator } from '../../../framework';
import { reportError } from '../../../framework';
import { platform } from '../../../platform';
import { openUpdate as openStoreUpdate } from '../../../startup/store_page';
import type { EndFailureOptions } from '../end_failure';

export { defaultPlace, splitList, uploadPrivacyPermissionStatus };

/**
 * How a failed call of the catalogue ends (`endFailure`'s options): the catalogue works without a
 * user, so a 403 opens no sign-in page here; it says that signing in again would help.
 */
export const catalogueFailure: EndFailureOptions = { on403: 'quiet' };

/** The chosen place of the global state (id 1 "泰国" until one is chosen). */
export function globalPlace(global: GlobalState): PlaceModel {
  return global.placeModel ?? defaultPlace();
}

/** The review flag: true from start-up until the back end says otherwise. */
export function isBaiduReview(global: GlobalState): boolean {
  return global.baidu_is_review ?? true;
}

/** Makes `place` the app's place (the global reducer also stores it). */
export function setGlobalPlace(globalStore: GlobalStore<GlobalState>, place: PlaceModel): void {
  globalStore.dispatch(AppActionCreator.setPlaceAction(place));
}

export function eventBusOf(global: GlobalState): AppEventBus {
  return global.eventBus;
}

export const preferences = {
  /** Resolves once the stored preferences have been read (at once after start-up). */
  ready: (): Promise<void> => SpHelper.init(),
  getInt: (key: string): number => SpHelper.getInt(key),
  putInt: (key: string, value: number): void => SpHelper.putObject(key, value),
  putText: (key: string, value: string): void => SpHelper.putObject(key, value),
  getStrings: (key: string): string[] => SpHelper.getStringList(key),
  putStrings: (key: string, value: readonly string[]): void => SpHelper.putStringList(key, value),
  remove: (key: string): void => SpHelper.remove(key),
  /** The stored place, or the default place id 1 "泰国". */
  getPlaceModel: (): PlaceModel => SpHelper.getPlaceModel(),
};

/** Follows a link through the app's deep-link rules (only the short-link host opens anything). */
export function openDeepLink(url: string | URL, navigator: PageNavigator): void {
  parseUri(url, navigator);
}

export function openUpdate(): void {
  openStoreUpdate().catch((error: unknown) => reportError(error, 'home: open update'));
}

/**
 * Closes the app where a platform allows it (Android). Elsewhere (the web, iOS) it returns
 * false and the caller shows a blocking screen instead.
 */
export function exitAppIfPossible(): boolean {
  return platform.runtime.exitApp();
}
