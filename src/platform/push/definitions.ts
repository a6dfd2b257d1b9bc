import type { PluginListenerHandle } from '@capacitor/core';

/** The push SDK's answer to an alias change (only ever logged). */
export interface PushAliasAnswer {
  res?: string;
  error?: string;
  errorCode?: string;
}

export interface PushPlugin {
  /** iOS only: the SDK's custom notification set-up, the push environment and the badge. */
  configureIos(options: { customNotification: boolean; production: boolean; badge: number }): Promise<void>;
  setPrivacyConsent(options: { agreed: boolean }): Promise<void>;
  setAlias(options: { alias: string }): Promise<PushAliasAnswer>;
  deleteAlias(): Promise<PushAliasAnswer>;
  /** Every push event as the SDK sends it: `message` is its JSON text (read it with `readPushMessage`). */
  addListener(
    eventName: 'receive',
    listener: (event: { message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** The SDK's action code of a notification that the user opened. */
export const PUSH_ACTION_OPENED = 2;

/** A push event: its action code and the extras its sender attached. */
export interface PushMessage {
  action: number | null;
  extras: Record<string, unknown>;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the SDK's event: a JSON text of {"action": n, "result": {"extrasMap": {...}}}.
 * Anything else (not a text, not JSON, no extras object) is null: such an
 * event is ignored.
 */
export function readPushMessage(message: unknown): PushMessage | null {
  if (typeof message !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isMap(parsed) || !isMap(parsed.result) || !isMap(parsed.result.extrasMap)) return null;
  return {
    action: typeof parsed.action === 'number' ? parsed.action : null,
    extras: parsed.result.extrasMap,
  };
}
