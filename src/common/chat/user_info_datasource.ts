/**
 * The chat's cache of users (name and portrait), from which the chat labels its messages. It lives
 * for the run and is never cleared. Three writers fill it: the store when a user signs in (the
 * user's own record), the chat page when the other user's record arrives, and `getUserInfo`
 * itself with placeholders. The chat screen redraws when an entry changes.
 *
 * It imports nothing of the app: the global store writes to it.
 */
import type { ChatUserInfo } from '../../platform/chat/definitions';

/** The customer-service account of the chat, shown under the service's name until its record arrives. */
export const serviceUserId = '1';
export const serviceName = 'Kestovan客服';

/** The app's own portraits that placeholder records get, one chosen at random for each. */
export const placeholderPortraitUrls: readonly string[] = [
  'assets/images/portrait_1.svg',
  'assets/images/portrait_2.svg',
  'assets/images/portrait_3.svg',
  'assets/images/portrait_4.svg',
];

/** The portrait of a record without one. */
export const defaultPortrait = 'assets/images/default_portrait.svg';

export type ChatUserRecord = ChatUserInfo;

const cachedUserMap = new Map<string, ChatUserRecord>();
/** The records `getUserInfo` made up: any writer replaces them. */
const placeholders = new WeakSet<ChatUserRecord>();
const watchers = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const watcher of [...watchers]) watcher();
}

// biome-ignore lint/complexity/noStaticOnlyClass: the cache is one named thing the chat's parts share
export class UserInfoDataSource {
  /** Writes the record of `record.userId`, replacing whatever was there (a placeholder too). */
  static put(record: ChatUserRecord): void {
    const before = cachedUserMap.get(record.userId);
    if (
      before &&
      before.name === record.name &&
      before.portraitUri === record.portraitUri &&
      !placeholders.has(before)
    )
      return;
    cachedUserMap.set(record.userId, { ...record });
    changed();
  }

  /** The record of `userId` when one was written (not a placeholder). */
  static known(userId: string): ChatUserRecord | null {
    const record = cachedUserMap.get(userId);
    return record && !placeholders.has(record) ? record : null;
  }

  /**
   * The record of `userId`: the cached one, or else a placeholder, kept for the id until a writer
   * replaces it. The customer-service account's placeholder carries the service's name; any other
   * user's the name the opener knows (`fallbackName`), else the id.
   */
  static getUserInfo(userId: string, fallbackName?: string): ChatUserRecord {
    const cached = cachedUserMap.get(userId);
    if (cached) return cached;
    const name = userId === serviceUserId ? serviceName : fallbackName?.trim() || userId;
    const portraitUri = placeholderPortraitUrls[Math.floor(Math.random() * placeholderPortraitUrls.length)];
    const placeholder: ChatUserRecord = { userId, name, portraitUri };
    placeholders.add(placeholder);
    cachedUserMap.set(userId, placeholder);
    return placeholder;
  }

  /** Calls `watcher` after every change; the returned function stops it. */
  static subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  }

  /** Counts the changes (for a view that redraws on them). */
  static get version(): number {
    return version;
  }

  /** Empties the cache (tests). */
  static clearForTests(): void {
    cachedUserMap.clear();
    changed();
  }
}
