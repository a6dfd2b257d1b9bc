/**
 * What the catalogue pages take from the rest of the app, in one place: the request
 * helper, the signed-in user's token, the global place and review flag, the event bus,
 * the preferences, the deep-link router, the confirmation dialog and the consent SDK
 * calls. The pages call only these functions, so each shared piece is wired in here once.
 */
import { type Outcome, request } from '../../../data/net/request';
import type { WireMap } from '../../../data/net/wire_encoding';
import { isJsonMap, type JsonMap } from '../../../data/protocol/json_reader';
import { createEventBus, type EventBus } from '../../../data/protocol/msg_content';
import { PlaceModel } from '../../../data/protocol/place_models';
import type { GlobalState, GlobalStore, Navigator } from '../../../framework';
import { reportError } from '../../../framework';

// ---------------------------------------------------------------------------------------
// Requests

export type { Outcome } from '../../../data/net/request';

/** The catalogue's GET calls: the answer's `data` as a map (an empty map when it has none). */
export function getData(path: string, query: WireMap): Promise<Outcome<JsonMap>> {
  return request.get<JsonMap>(path, query, { decode: (data) => (isJsonMap(data) ? data : {}) });
}

/**
 * The catalogue pages show nothing for a refusal, a 403 or a failure; a failure still goes
 * to the error report so that it is not lost.
 */
export function reportFailure(outcome: Outcome<unknown>, where: string): void {
  if (outcome.kind === 'error' || outcome.kind === 'forbidden') reportError(outcome.error, where);
}

// ---------------------------------------------------------------------------------------
// Global state

interface CatalogueGlobal {
  readonly eventBus?: EventBus;
  readonly placeModel?: PlaceModel | null;
  readonly baidu_is_review?: boolean;
  readonly localUserModel?: { readonly access_token?: string | null } | null;
}

function asCatalogue(global: GlobalState): CatalogueGlobal {
  return global as unknown as CatalogueGlobal;
}

// TODO(integration): replace with StoreUtil.localUserModel once the shell lands.
/** The signed-in user's token, or "" when nobody is signed in. */
export function accessToken(global: GlobalState): string {
  return asCatalogue(global).localUserModel?.access_token ?? '';
}

export function isSignedIn(global: GlobalState): boolean {
  return accessToken(global) !== '';
}

export function defaultPlace(): PlaceModel {
  const place = new PlaceModel();
  place.id = 1;
  place.place_name = '泰国';
  return place;
}

/** The chosen place of the global state (id 1 "泰国" until one is chosen). */
export function globalPlace(global: GlobalState): PlaceModel {
  return asCatalogue(global).placeModel ?? defaultPlace();
}

/** The review flag: true from start-up until the back end says otherwise. */
export function isBaiduReview(global: GlobalState): boolean {
  return asCatalogue(global).baidu_is_review ?? true;
}

// TODO(integration): replace with AppActionCreator.setPlaceAction.
export function setGlobalPlace(globalStore: GlobalStore<GlobalState>, place: PlaceModel): void {
  globalStore.dispatch({ type: 'app/setPlace', payload: place });
  writePreference('PlaceModel', JSON.stringify(place.toJson()));
}

// ---------------------------------------------------------------------------------------
// Event bus

// TODO(integration): drop the fallback once AppState.eventBus lands.
const fallbackBus = createEventBus();

/** The global event bus. */
export function eventBusOf(global: GlobalState): EventBus {
  return (global as unknown as { eventBus?: EventBus }).eventBus ?? fallbackBus;
}

// ---------------------------------------------------------------------------------------
// Preferences

// TODO(integration): replace with SpHelper (src/common/sp_helper.ts).
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readPreference(key: string): string | null {
  return storage()?.getItem(`kestovan.${key}`) ?? null;
}

function writePreference(key: string, value: string): void {
  storage()?.setItem(`kestovan.${key}`, value);
}

export const preferences = {
  getInt(key: string): number {
    const value = Number.parseInt(readPreference(key) ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  },
  putInt(key: string, value: number): void {
    writePreference(key, String(value));
  },
  putText(key: string, value: string): void {
    writePreference(key, value);
  },
  getStrings(key: string): string[] {
    try {
      const value: unknown = JSON.parse(readPreference(key) ?? '[]');
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  },
  putStrings(key: string, value: readonly string[]): void {
    writePreference(key, JSON.stringify(value));
  },
  remove(key: string): void {
    storage()?.removeItem(`kestovan.${key}`);
  },
  /** The stored place, or the default place id 1 "泰国". */
  getPlaceModel(): PlaceModel {
    try {
      const text = readPreference('PlaceModel');
      return text ? PlaceModel.fromJson(JSON.parse(text)) : defaultPlace();
    } catch {
      return defaultPlace();
    }
  },
};

// ---------------------------------------------------------------------------------------
// Links, dialogs, SDKs

// TODO(integration): replace with parseUri of src/common (the deep-link rules).
export function openDeepLink(url: string, _navigator: Navigator): void {
  void url;
}

// TODO(integration): replace with showAlertDialog of src/common/func.ts.
export function confirmOperation(onOk: () => void): void {
  if (globalThis.confirm?.('确定此操作?')) onOk();
}

// TODO(integration): replace with uploadPrivacyPermissionStatus of src/common/func.ts.
export function uploadPrivacyPermissionStatus(_agreed: boolean): void {}

// TODO(integration): replace with StoreUtil.openUpdate.
export function openUpdate(): void {}

/** Closing the app is possible on Android only; elsewhere the page shows a blocking screen. */
// TODO(integration): replace with the platform adapter of the app plugin.
export function exitAppIfPossible(): boolean {
  return false;
}

/** Consecutive runs of `size` items (one run of everything when size is 1 or less; [] gives one empty run). */
// TODO(integration): replace with splitList of src/common/func.ts.
export function splitList<T>(size: number, list: readonly T[]): T[][] {
  if (size <= 1) return [list.slice()];
  const runs: T[][] = [];
  for (let i = 0; i < list.length; i += size) runs.push(list.slice(i, i + size));
  return runs.length > 0 ? runs : [[]];
}
