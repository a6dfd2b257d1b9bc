/**
 * The one interceptor of the shared HTTP client: every call gets "device_type" and "code_version";
 * calls to the back end's API root also get the signed-in user's "access_token" when they carry
 * none (a token already in the query or in the path is kept as it is); the token never goes to
 * another host. Every successful answer passes by the store for its review flags.
 */

import type { DioInterceptor, OutgoingCall } from '../data/net/dio_util';
import { DioUtil } from '../data/net/dio_util';
import { apiBaseUrl } from '../data/net/roots';
import { deviceType as getDeviceType } from '../platform';
import { StoreUtil } from '../store_util';

/** Whether the call goes to the API root (its path is relative to the client's base or absolute). */
export function isUnderApiRoot(baseUrl: string, path: string): boolean {
  const root = apiBaseUrl();
  let url: string;
  try {
    url = new URL(path, baseUrl).href;
  } catch {
    return false;
  }
  return url.startsWith(root);
}

function pathHasToken(path: string): boolean {
  const at = path.indexOf('?');
  return at >= 0 && new URLSearchParams(path.slice(at + 1)).has('access_token');
}

export function createInterceptor(
  codeVersion: string,
  client: () => DioUtil = DioUtil.getInstance,
): DioInterceptor {
  return {
    onRequest(call: OutgoingCall): OutgoingCall {
      const query = { ...call.query };
      if (isUnderApiRoot(client().baseUrl, call.path)) {
        if ((query.access_token === undefined || query.access_token === null) && !pathHasToken(call.path)) {
          query.access_token = StoreUtil.access_token;
        }
      } else {
        delete query.access_token;
      }
      query.device_type = getDeviceType();
      query.code_version = codeVersion;
      return { ...call, query };
    },
    onAnswer(answer) {
      if (answer.httpStatus >= 200 && answer.httpStatus < 300) StoreUtil.handleResponse(answer);
    },
  };
}
