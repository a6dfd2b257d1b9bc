import { isJsonMap } from '../data/protocol/json_reader';

/**
 * The text of an outside SDK's error for the user: its `message`, or the "message" of its user
 * information map (where the share SDK puts it); "" when it gave none. The SDKs' errors are their
 * own maps, so they are read here, not by the pages.
 */
export function sdkErrorText(error: unknown): string {
  if (isJsonMap(error)) {
    const message = error.message ?? (isJsonMap(error.userInfo) ? error.userInfo.message : undefined);
    if (message !== undefined && message !== null) return String(message);
  }
  return error instanceof Error ? error.message : '';
}
