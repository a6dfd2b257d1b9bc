/**
 * The signed-in user (`mock/handlers/user.ts`). The token is the client interceptor's: no call
 * here writes one.
 */
import { type Outcome, request } from '../net/request';
import { apiBaseUrl } from '../net/roots';
import { LocalUserModel } from '../protocol/user_models';

/** POST "user/get_info": the signed-in user as the back end holds it now. */
export function getUserInfo(): Promise<Outcome<LocalUserModel>> {
  return request.post('user/get_info', undefined, {
    decode: (data) => LocalUserModel.fromJson((data as { user?: unknown } | null)?.user),
  });
}

/** How long a crash report may take before it is given up. */
export const appErrorTimeoutMs = 5000;

/**
 * POST "user_error/catch_app_error": one crash report, as JSON. It goes by `fetch`, not the form
 * client: a report must not pass by the interceptor, nor report a failure of its own. A failure or
 * a time-out is logged and not tried again.
 */
export async function sendAppError(report: object): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), appErrorTimeoutMs);
  try {
    const response = await fetch(`${apiBaseUrl()}user_error/catch_app_error`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
      signal: controller.signal,
    });
    if (!response.ok) console.warn(`crash report: HTTP ${response.status}`);
  } catch (failure) {
    console.warn('crash report: not sent', failure);
  } finally {
    clearTimeout(timer);
  }
}
