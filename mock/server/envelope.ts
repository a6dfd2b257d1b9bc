/**
 * Answers of the demo back end. Every answer is the back end's envelope
 * `{status, msg, data, is_review, baidu_is_review}`; the review flags are filled in from the
 * controls when a handler does not set them itself.
 */
import type { Json, JsonObject } from './json';

export interface Reply {
  httpStatus: number;
  /** An envelope (JSON) or a raw text body. */
  body: JsonObject | string;
  contentType?: string;
}

/** Success: `status` 1 with `data`; `extra` adds or overrides top-level keys (e.g. `msg`). */
export function ok(data: Json = null, extra: JsonObject = {}): Reply {
  return { httpStatus: 200, body: { status: 1, msg: '', data, ...extra } };
}

/** The back end's refusal: `status` 0 and a message for the user. */
export function fail(msg: string, extra: JsonObject = {}): Reply {
  return { httpStatus: 200, body: { status: 0, msg, data: null, ...extra } };
}

/** HTTP 403: the token is missing or no longer valid, so the app asks the user to sign in. */
export function forbidden(msg = '请先登录'): Reply {
  return { httpStatus: 403, body: { status: 0, msg, data: null } };
}

/** Any other HTTP status, with an envelope body. */
export function httpError(httpStatus: number, msg = '服务器错误'): Reply {
  return { httpStatus, body: { status: 0, msg, data: null } };
}

/** A body that is not an envelope at all (plain text, HTML). */
export function rawText(body: string, httpStatus = 200, contentType = 'text/html; charset=utf-8'): Reply {
  return { httpStatus, body, contentType };
}

/**
 * The back end's paginator for list paths: the app asks for page 0 first and then
 * `current_page` + 1; like the server framework, page 0 and page 1 are both the first page.
 */
export function paginate<T extends Json>(items: T[], page: number, limit = 10): JsonObject {
  const perPage = limit > 0 ? limit : 10;
  const current = Math.max(1, page);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    current_page: current,
    per_page: perPage,
    total: items.length,
    last_page: lastPage,
    data: items.slice((current - 1) * perPage, current * perPage),
  };
}
