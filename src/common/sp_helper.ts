/**
 * The values the app keeps across runs, in the platform's key-value preferences (on the web:
 * localStorage "CapacitorStorage.<key>"); the signed-in user and the chat token in the phone's
 * keystore instead (on the web the same preferences). The stores are read once at start-up
 * (`SpHelper.init`, awaited by the tab shell); after that reads are synchronous from memory and
 * writes go to memory at once and to the platform in the background, in order.
 */

import { isJsonMap } from '../data/protocol/json_reader';
import { PlaceModel } from '../data/protocol/place_models';
import { LocalUserModel, ServiceUser } from '../data/protocol/user_models';
import { PreferencesAdapter as Preferences } from '../platform/preferences';
import { readSecureValues } from '../platform/secure_move';
import { SecureStorageAdapter as SecureStorage } from '../platform/secure_storage';
import { type AppLocale, localeOf, supportedLanguageOf } from '../translations';

/** The keys of the app's own preferences. */
export const SpKeys = {
  localUserModel: 'LocalUserModel',
  rongToken: 'rong_token',
  serviceUser: 'ServiceUser',
  locale: 'Locale',
  placeModel: 'PlaceModel',
  parentId: 'parent_id',
  /** The consent texts of the home page and their version. */
  policy: 'policy',
  agreement: 'agreement',
  policyVersion: 'policy_version',
  /**
   * Set at the first start of an install on iOS, whose Keychain keeps the stored sign-in after
   * the app is deleted: a start without it clears what a deleted install left (keystore_read.ts).
   */
  firstRun: 'first_run',
} as const;

/**
 * Kept by the phone's keystore, not in the plain preferences: the signed-in user (its access
 * token with it) and the chat token. A version that kept them in the preferences left copies
 * there, which start-up moves into the keystore once.
 */
const secretKeys: readonly string[] = [SpKeys.localUserModel, SpKeys.rongToken];
const isSecret = (key: string) => secretKeys.includes(key);

/** A model that can be stored: written as the JSON of its `toJson`. */
interface JsonWritable {
  toJson(): unknown;
}

export type StorableValue = string | number | boolean | readonly string[] | JsonWritable | null | undefined;

const cache = new Map<string, string>();
// Keys written or removed before the store was read: what the app did is newer than what was stored.
const touchedBeforeLoad = new Set<string>();
let ready: Promise<void> | null = null;
let loaded = false;
let writes: Promise<void> = Promise.resolve();

function queue(write: () => Promise<unknown>): void {
  writes = writes.then(write).then(
    () => undefined,
    // Writes do not report failures to the caller; the value stays in memory for this run.
    (error: unknown) => console.warn('preferences: a write failed', error),
  );
}

function writeText(key: string, text: string): void {
  if (!loaded) touchedBeforeLoad.add(key);
  cache.set(key, text);
  queue(() => (isSecret(key) ? SecureStorage : Preferences).set({ key, value: text }));
}

/** Reads a stored JSON object; a text that is not one (or that the model refuses) counts as absent. */
function readModel<T>(key: string, fromJson: (json: unknown) => T): T | null {
  const text = SpHelper.getString(key);
  return text === null ? null : modelOf(text, fromJson);
}

function modelOf<T>(text: string, fromJson: (json: unknown) => T): T | null {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? fromJson(json) : null;
  } catch {
    return null;
  }
}

export class SpHelper {
  private constructor() {}

  /** Reads the whole store into memory; safe to call more than once (the first load is shared). */
  static init(): Promise<void> {
    ready ??= (async () => {
      try {
        const keys = (await Preferences.keys()).keys.filter((key) => !isSecret(key));
        const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
        keys.forEach((key, index) => {
          const value = values[index].value;
          // A value written or removed during the load is newer than the stored one.
          if (typeof value === 'string' && !touchedBeforeLoad.has(key)) cache.set(key, value);
        });
      } catch (error) {
        // An unreadable store behaves like a fresh install; the app still starts.
        console.warn('preferences: the store could not be read', error);
      }
      const secrets = await readSecureValues(secretKeys, {
        usable: usableSecret,
        newer: touchedBeforeLoad,
        firstRunMark: SpKeys.firstRun,
      });
      for (const [key, value] of secrets) if (!touchedBeforeLoad.has(key)) cache.set(key, value);
      loaded = true;
    })();
    return ready;
  }

  /** True once `init` has finished. */
  static get isReady(): boolean {
    return loaded;
  }

  /** Resolves when every write so far has reached the platform. */
  static flush(): Promise<void> {
    return writes;
  }

  /** Forgets what was read (tests start from a fresh store with it). */
  static resetForTests(): void {
    cache.clear();
    touchedBeforeLoad.clear();
    ready = null;
    loaded = false;
  }

  // ---- Typed reads and writes, for every caller's own keys ----

  /**
   * Stores `value` by its type: numbers, booleans and texts as they are, a list of texts as a list,
   * anything else as the JSON of its `toJson` ("" for null, which reads back as absent).
   */
  static putObject(key: string, value: StorableValue): void {
    if (typeof value === 'string') writeText(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean') writeText(key, String(value));
    else if (Array.isArray(value)) SpHelper.putStringList(key, value);
    else if (value === null || value === undefined) writeText(key, '');
    else writeText(key, JSON.stringify((value as JsonWritable).toJson()));
  }

  /** The text under `key`; null when absent or "". */
  static getString(key: string): string | null {
    const text = cache.get(key);
    return text === undefined || text === '' ? null : text;
  }

  /** The whole number under `key`; 0 when absent or not a number. */
  static getInt(key: string): number {
    const number = Number.parseInt(SpHelper.getString(key) ?? '', 10);
    return Number.isFinite(number) ? number : 0;
  }

  /** The number under `key`; 0 when absent or not a number. */
  static getDouble(key: string): number {
    const number = Number(SpHelper.getString(key) ?? 'x');
    return Number.isFinite(number) ? number : 0;
  }

  /** The flag under `key`; false when absent. */
  static getBool(key: string): boolean {
    return SpHelper.getString(key) === 'true';
  }

  /** The list of texts under `key`; an empty list when absent. */
  static getStringList(key: string): string[] {
    const text = SpHelper.getString(key);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  static putStringList(key: string, list: readonly string[]): void {
    writeText(key, JSON.stringify([...list]));
  }

  static remove(key: string): void {
    if (!loaded) touchedBeforeLoad.add(key);
    cache.delete(key);
    // A secret goes from both stores: a plain copy that an older version left must not come back.
    queue(async () => {
      if (isSecret(key)) await SecureStorage.remove({ key });
      await Preferences.remove({ key });
    });
  }

  // ---- The app's own keys ----

  static getUserModel(): LocalUserModel | null {
    return readModel(SpKeys.localUserModel, LocalUserModel.fromJson);
  }

  /** Stores the user in its stored form (no password, no `need_login`). */
  static putUserModel(user: LocalUserModel): void {
    SpHelper.putObject(SpKeys.localUserModel, user);
  }

  static removeUserModel(): void {
    SpHelper.remove(SpKeys.localUserModel);
  }

  static putRongToken(token: string): void {
    SpHelper.putObject(SpKeys.rongToken, token);
  }

  /** The chat token; "" when none is stored. */
  static getRongToken(): string {
    return SpHelper.getString(SpKeys.rongToken) ?? '';
  }

  static putServiceUser(user: ServiceUser): void {
    SpHelper.putObject(SpKeys.serviceUser, user);
  }

  static getServiceUser(): ServiceUser | null {
    return readModel(SpKeys.serviceUser, ServiceUser.fromJson);
  }

  /** Stores the language code in canonical form ("en", "zh", "th"). */
  static putLocale(locale: AppLocale | string): void {
    const code = typeof locale === 'string' ? locale : locale.languageCode;
    SpHelper.putObject(SpKeys.locale, supportedLanguageOf(code) ?? code);
  }

  /** The stored language, or null when none (or an unsupported one) is stored. */
  static getLocale(): AppLocale | null {
    const code = supportedLanguageOf(SpHelper.getString(SpKeys.locale));
    return code ? localeOf(code) : null;
  }

  /** The chosen place; without one, the default place id 1 "泰国". */
  static getPlaceModel(): PlaceModel {
    return readModel(SpKeys.placeModel, PlaceModel.fromJson) ?? defaultPlace();
  }

  static putPlaceModel(place: PlaceModel): void {
    SpHelper.putObject(SpKeys.placeModel, place);
  }
}

/** A stored secret worth moving into the keystore: a readable user, a chat token that is not empty. */
function usableSecret(key: string, value: string): boolean {
  if (value === '') return false;
  return key !== SpKeys.localUserModel || modelOf(value, LocalUserModel.fromJson) !== null;
}

/** The place the app starts with: id 1, "泰国". */
export function defaultPlace(): PlaceModel {
  const place = new PlaceModel();
  place.id = 1;
  place.place_name = '泰国';
  return place;
}
