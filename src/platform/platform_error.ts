/**
 * How an adapter says that an outside SDK or device service could not do what
 * was asked, without throwing: the browser has no WeChat, no push service and
 * no phone-number check, and the pages must go on (clear their busy state,
 * offer the other ways) rather than crash.
 */
export type PlatformErrorCode =
  /** The SDK or the app it needs is not on this device (always so in the browser). */
  | 'not_installed'
  /** The device cannot do it (no camera, no barcode detection, no share sheet). */
  | 'not_available'
  /** The SDK tried and failed; `message` says why. */
  | 'failed';

export interface PlatformError {
  code: PlatformErrorCode;
  /** For logs and, where a page shows it, as the text of a toast. */
  message: string;
}

export function notInstalled(what: string): PlatformError {
  return { code: 'not_installed', message: `${what} is not installed` };
}

export function notAvailable(what: string): PlatformError {
  return { code: 'not_available', message: `${what} is not available on this device` };
}

export function failed(error: unknown): PlatformError {
  const message = error instanceof Error ? error.message : String(error);
  return { code: 'failed', message };
}
