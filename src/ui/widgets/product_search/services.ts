/**
 * What the catalogue pages take from the rest of the app, in one place: the outcome type,
 * the sign-in state, the global place and review flag, the event bus, the
 * preferences, the deep-link router, the confirmation dialog and the consent calls.
 */
import { AppActionCreator } from '../../../action';
import { showAlertDialog } from '../../../common/alert_dialog';
import { uploadPrivacyPermissionStatus } from '../../../common/consent';
import { parseUri } from '../../../common/deep_link';
import { splitList } from '../../../common/func';
import { SpHelper } from '../../../common/sp_helper';
import type { Outcome } from '../../../data/net/request';
import type { EventBus } from '../../../data/protocol/msg_content';
import { PlaceModel } from '../../../data/protocol/place_models';
import type { GlobalState, GlobalStore, PageNavigator } from '../../../framework';
import { reportError } from '../../../framework';
import { platform } from '../../../platform';
import { openUpdate as openStoreUpdate } from '../../../startup/store_page';

export type { Outcome };
export { showAlertDialog as confirmOperation, splitList, uploadPrivacyPermissionStatus };

/**
 * The catalogue pages show nothing for a refusal, a 403 or a failure (a 403 opens no
 * sign-in here); a failure still goes to the error report so that it is not lost.
 */
export function reportFailure(outcome: Outcome<unknown>, where: string): void {
  if (outcome.kind === 'error' || outcome.kind === 'forbidden') reportError(outcome.error, where);
}

export function isSignedIn(global: GlobalState): boolean {
  return global.localUserModel != null;
}

export function defaultPlace(): PlaceModel {
  const place = new PlaceModel();
  place.id = 1;
  place.place_name = '泰国';
  return place;
}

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

export function eventBusOf(global: GlobalState): EventBus {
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
