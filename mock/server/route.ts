/**
 * Routes of the demo back end and the one msw handler that serves them. A route is a verb, a
 * path below "indexapi/" and a function from the parsed request to a reply; the handler logs
 * every request, applies the faults and delays that tests set, and wraps replies in the
 * back end's envelope with the review flags.
 */
import { HttpResponse, http } from 'msw';
import { type UserRow, userForToken } from './accounts';
import { control, type Fault, faultMessage } from './control';
import { fail, httpError, type Reply, rawText } from './envelope';
import { isJsonObject, type Json, type JsonObject } from './json';
import { type ParamMap, Params, parseParams } from './params';

export type Method = 'GET' | 'POST' | 'ANY';

export interface MockRequest {
  method: string;
  /** The path below "indexapi/", e.g. "user/get_info". */
  path: string;
  query: Params;
  form: Params;
  /** Query and form together (the form wins where both hold a key). */
  params: Params;
  /** A JSON body, parsed. */
  json: Json | undefined;
  files: Record<string, File>;
  /** The access token from the query (or the form); "" when none. */
  token: string;
  /** The user the token belongs to, or null. */
  user: UserRow | null;
  request: Request;
}

export interface RouteOptions {
  /** Answer HTTP 403 (as the back end does for a missing or stale token) unless a user is signed in. */
  auth?: boolean;
}

export type RouteHandler = (req: MockRequest & { user: UserRow }) => Reply | Promise<Reply>;
export type OpenRouteHandler = (req: MockRequest) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  path: string;
  handler: OpenRouteHandler;
  options: RouteOptions;
}

/** A route; with `{auth: true}` the handler only runs for a signed-in user (`req.user` is set). */
export function defineRoute(
  method: Method,
  path: string,
  handler: RouteHandler,
  options: RouteOptions & { auth: true },
): Route;
export function defineRoute(
  method: Method,
  path: string,
  handler: OpenRouteHandler,
  options?: RouteOptions,
): Route;
export function defineRoute(
  method: Method,
  path: string,
  handler: OpenRouteHandler | RouteHandler,
  options: RouteOptions = {},
): Route {
  return { method, path: path.replace(/^\/+/, ''), handler: handler as OpenRouteHandler, options };
}

const apiPrefix = '/indexapi/';

function apiPath(url: URL): string | undefined {
  const pathname = url.pathname.replace(/\/{2,}/g, '/');
  const at = pathname.indexOf(apiPrefix);
  return at < 0 ? undefined : pathname.slice(at + apiPrefix.length);
}

function firstText(value: unknown): string {
  const item = Array.isArray(value) ? value.find((v) => typeof v === 'string' && v !== '') : value;
  return typeof item === 'string' ? item : '';
}

interface ParsedBody {
  body: string;
  form: ParamMap;
  json?: Json;
  files: Record<string, File>;
}

async function readBody(request: Request): Promise<ParsedBody> {
  const none: ParsedBody = { body: '', form: {}, files: {} };
  if (request.method === 'GET' || request.method === 'HEAD') return none;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const data = await request.formData();
    const form: ParamMap = {};
    const files: Record<string, File> = {};
    const pairs: string[] = [];
    data.forEach((value, key) => {
      if (typeof value === 'string') pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
      else files[key] = value;
    });
    Object.assign(form, parseParams(pairs.join('&')));
    return { body: `[multipart: ${Object.keys(files).join(', ')}]`, form, files };
  }
  const body = await request.text();
  const trimmed = body.trimStart();
  if (type.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return { body, form: {}, json: JSON.parse(body) as Json, files: {} };
    } catch {
      // Not JSON after all: read it as a form below.
    }
  }
  return { body, form: parseParams(body), files: {} };
}

function setField(target: JsonObject, path: string, value: Json): void {
  const keys = path.split('.');
  let node: JsonObject = target;
  for (const key of keys.slice(0, -1)) {
    const next = node[key];
    if (!isJsonObject(next)) {
      const fresh: JsonObject = {};
      node[key] = fresh;
      node = fresh;
    } else node = next;
  }
  node[keys[keys.length - 1]] = value;
}

/** The reply a fault stands for, or undefined when the real handler answers. */
function faultReply(fault: Fault | undefined): Reply | undefined {
  if (!fault) return undefined;
  switch (fault.kind) {
    case 'notJson':
      return rawText(fault.body ?? '<html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'status0':
      return fail(fault.msg ?? faultMessage);
    case 'http':
      return httpError(fault.status, fault.status === 403 ? '请先登录' : '服务器错误');
    default:
      return undefined;
  }
}

function toResponse(reply: Reply, fault: Fault | undefined): Response {
  let { body } = reply;
  if (typeof body !== 'string') {
    body = { ...body };
    if (body.is_review === undefined) body.is_review = control.reviewFlags.is_review;
    if (body.baidu_is_review === undefined) body.baidu_is_review = control.reviewFlags.baidu_is_review;
    if (fault?.kind === 'wrongType') setField(body, fault.field ?? 'data', fault.value ?? 'wrong type');
    if (fault?.kind === 'noStatus') delete body.status;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new HttpResponse(text, {
    status: reply.httpStatus,
    headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
  });
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export interface ApiHandlerOptions {
  /**
   * What a path without a route gets: "error" breaks the connection and notes the path, so
   * that the node test set-up fails the test (a missing handler is found at once); "notFound"
   * answers HTTP 404 with an envelope (the browser, where pages may call paths nobody wrote yet).
   */
  unknownPaths: 'error' | 'notFound';
}

/** The msw handler serving these routes under ".../indexapi/". */
export function createApiHandler(routes: readonly Route[], options: ApiHandlerOptions) {
  const table = new Map<string, Route>();
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    if (table.has(key)) throw new Error(`demo back end: route ${key} is defined twice`);
    table.set(key, route);
  }
  const knownPaths = new Set(routes.map((route) => route.path));

  return http.all(`*${apiPrefix}*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = apiPath(url);
    if (path === undefined) return undefined;
    const query = parseParams(url.search);
    const parsed = await readBody(request.clone());
    const token = firstText(query.access_token) || firstText(parsed.form.access_token);
    control.record({
      method: request.method,
      path,
      search: url.search.replace(/^\?/, ''),
      query,
      body: parsed.body,
      form: parsed.form,
      ...(parsed.json !== undefined ? { json: parsed.json } : {}),
      ...(Object.keys(parsed.files).length > 0
        ? {
            files: Object.fromEntries(
              Object.entries(parsed.files).map(([key, file]) => [
                key,
                { name: file.name, size: file.size, type: file.type },
              ]),
            ),
          }
        : {}),
      token,
      time: Date.now(),
    });

    const fault = control.takeFault(path);
    const delay = control.takeDelay(path);
    if (fault?.kind === 'timeout' && fault.afterMs === undefined) {
      return control.hang();
    }
    control.started();
    try {
      await wait(delay + (fault?.kind === 'timeout' ? (fault.afterMs ?? 0) : 0));
      if (fault?.kind === 'networkError') return HttpResponse.error();
      let reply = faultReply(fault);
      if (!reply) {
        const route = table.get(`${request.method} ${path}`) ?? table.get(`ANY ${path}`);
        if (!route) {
          if (knownPaths.has(path)) reply = httpError(405, `${request.method} not allowed on ${path}`);
          else if (options.unknownPaths === 'error') {
            const what = `${request.method} ${path}`;
            control.noteUnknown(what);
            console.error(`demo back end: no handler for ${what} (add it in mock/handlers/)`);
            return HttpResponse.error();
          } else reply = httpError(404, `演示后台没有这个接口：${path}`);
        } else {
          const user = userForToken(token);
          const req: MockRequest = {
            method: request.method,
            path,
            query: new Params(query),
            form: new Params(parsed.form),
            params: new Params({ ...query, ...parsed.form }),
            json: parsed.json,
            files: parsed.files,
            token,
            user,
            request,
          };
          if (route.options.auth && !user) reply = httpError(403, '请先登录');
          else {
            try {
              reply = await route.handler(req);
            } catch (error) {
              console.error(`demo back end: ${path} failed`, error);
              reply = httpError(500, String(error));
            }
          }
        }
      }
      return toResponse(reply, fault);
    } finally {
      control.finished();
    }
  });
}
