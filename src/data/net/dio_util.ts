/**
 * The one HTTP client of the app. It knows no paths of its own: callers (through the request helper)
 * send GET and POST calls relative to the base URL; the app shell installs the one interceptor that
 * adds the token, device type and app version and that sees every answer.
 */
import { raiseApart } from '../raise_apart';
import { apiBaseUrl } from './roots';
import { type WireMap, wireRequest } from './wire_encoding';

export interface DioOptions {
  contentType: string;
  /**
   * Kept for the record: browsers (and the WebView) expose no separate connect phase, so the
   * client enforces one limit for the whole call, `receiveTimeout`.
   */
  connectTimeout: number;
  receiveTimeout: number;
  /** Answers are handed over as text; callers decode them. */
  responseType: 'text';
  baseUrl: string;
}

export type HttpMethod = 'GET' | 'POST';

/** One call as the interceptor sees it, before it is encoded. */
export interface OutgoingCall {
  method: HttpMethod;
  path: string;
  query: WireMap;
  /** The form fields; undefined for calls without a body. */
  body: WireMap | undefined;
}

/** One HTTP answer, whatever its status. */
export interface RawAnswer {
  url: string;
  httpStatus: number;
  text: string;
  /** The text decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** The answer of a picture call: the picture, or (for any other kind of body) its text. */
export interface PictureAnswer extends RawAnswer {
  readonly contentType: string;
  /** The picture's bytes with their type; null when the body is not a picture. */
  readonly picture: Blob | null;
}

export interface DioInterceptor {
  /** May add query keys (token, device type, version); returns the call to send. */
  onRequest?: (call: OutgoingCall) => OutgoingCall;
  /** Sees every answer the back end sends (the store reads its review flags). */
  onAnswer?: (answer: RawAnswer) => void;
}

/** `cancel`: the caller's signal aborted the call. */
export type DioErrorKind = 'http' | 'timeout' | 'network' | 'cancel';

/** Per-call options: a signal lets the caller give up on a call it no longer needs. */
export interface CallControl {
  signal?: AbortSignal;
}

/** A call that brought no 2xx answer. */
export class DioError extends Error {
  // Declared, not defined: set once below (this class is loaded before the first screen).
  declare readonly kind: DioErrorKind;
  declare readonly answer: RawAnswer | undefined;

  constructor(kind: DioErrorKind, answer: RawAnswer | undefined, options?: { cause?: unknown }) {
    super(answer ? `HTTP ${answer.httpStatus} from ${answer.url}` : `request failed (${kind})`, options);
    this.kind = kind;
    this.answer = answer;
    this.name = 'DioError';
  }

  get httpStatus(): number | undefined {
    return this.answer?.httpStatus;
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Hands an answer to the interceptor. The hand-over only feeds the store (its review flags): a fault
 * there is raised on its own for the crash reporter and does not take the caller's answer away.
 */
function handOver(interceptor: DioInterceptor, answer: RawAnswer): void {
  try {
    interceptor.onAnswer?.(answer);
  } catch (error) {
    raiseApart(error);
  }
}

/** Why a fetch failed, read from the signals: our time-out, the caller's cancel, or the network. */
function failureKind(timedOut: boolean, signal: AbortSignal | undefined): DioErrorKind {
  if (timedOut) return 'timeout';
  return signal?.aborted ? 'cancel' : 'network';
}

/**
 * Runs one fetch under the client's time-out and the caller's signal, whichever ends first. The
 * time-out covers the whole call, the body included: browsers expose no connect phase of its own.
 */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  signal: AbortSignal | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (error instanceof DioError) throw error;
    throw new DioError(failureKind(timedOut, signal), undefined, { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** How long an answer asked for ahead waits for the call that takes it. */
export const earlyAnswerMs = 30000;

export class DioUtil {
  private static singleton: DioUtil | null = null;

  readonly options: DioOptions;
  private interceptor: DioInterceptor = {};
  private readonly early = new Map<
    string,
    { answer: Promise<RawAnswer>; timer: ReturnType<typeof setTimeout> }
  >();

  private constructor() {
    this.options = DioUtil.getDefOptions();
  }

  static getInstance(): DioUtil {
    DioUtil.singleton ??= new DioUtil();
    return DioUtil.singleton;
  }

  static get instance(): DioUtil {
    return DioUtil.getInstance();
  }

  static getDefOptions(): DioOptions {
    return {
      contentType: 'application/x-www-form-urlencoded',
      connectTimeout: 10000,
      receiveTimeout: 20000,
      responseType: 'text',
      baseUrl: apiBaseUrl(),
    };
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  set baseUrl(url: string) {
    this.options.baseUrl = url;
  }

  /** Installs the app's one interceptor (null removes it); answers asked for ahead are dropped. */
  setInterceptor(interceptor: DioInterceptor | null): void {
    this.interceptor = interceptor ?? {};
    for (const { timer } of this.early.values()) clearTimeout(timer);
    this.early.clear();
  }

  get(path: string, query: WireMap = {}, control: CallControl = {}): Promise<RawAnswer> {
    return this.send({ method: 'GET', path, query, body: undefined }, control);
  }

  post(path: string, body: WireMap = {}, query: WireMap = {}, control: CallControl = {}): Promise<RawAnswer> {
    return this.send({ method: 'POST', path, query, body }, control);
  }

  /** An absolute address fetched as raw bytes (share pictures); only a 2xx answer counts. */
  getBytes(url: string, control: CallControl = {}): Promise<ArrayBuffer> {
    return fetchWithin(
      url,
      { method: 'GET' },
      this.options.receiveTimeout,
      control.signal,
      async (response) => {
        if (!response.ok) {
          throw new DioError('http', { url, httpStatus: response.status, text: '', json: undefined });
        }
        return response.arrayBuffer();
      },
    );
  }

  /**
   * A GET of the back end that answers with a picture (the distribution posters): sent like any
   * call (the interceptor adds the token), without a referrer, and handed over as bytes, so that the
   * address with the token never has to go into an `<img src>`. An answer in JSON (a refusal) is
   * handed over as text, as every other answer is, and passes by the interceptor.
   */
  async getPicture(path: string, query: WireMap = {}, control: CallControl = {}): Promise<PictureAnswer> {
    const { url, init } = this.prepare({ method: 'GET', path, query, body: undefined });
    const answer = await fetchWithin(
      url,
      { ...init, referrerPolicy: 'no-referrer', credentials: 'omit' },
      this.options.receiveTimeout,
      control.signal,
      async (response): Promise<PictureAnswer> => {
        const contentType = response.headers.get('content-type') ?? '';
        if (!/^image\//i.test(contentType)) {
          const text = await response.text();
          return {
            url,
            httpStatus: response.status,
            contentType,
            text,
            json: decodeJson(text),
            picture: null,
          };
        }
        const picture = await response.blob();
        return { url, httpStatus: response.status, contentType, text: '', json: undefined, picture };
      },
    );
    if (answer.picture === null) handOver(this.interceptor, answer);
    if (answer.httpStatus < 200 || answer.httpStatus >= 300) throw new DioError('http', answer);
    return answer;
  }

  /**
   * Sends a GET now, ahead of the page that will ask for it (start-up asks for the home page's
   * first answer while the page's code is still on its way). The first call that comes out the same
   * on the wire (same URL after the interceptor: same path, query, token) within 30 s takes this
   * answer, or this failure, instead of sending its own; any other call is sent as usual.
   */
  prefetchGet(path: string, query: WireMap = {}): void {
    const { key, url, init } = this.prepare({ method: 'GET', path, query, body: undefined });
    if (this.early.has(key)) return;
    const answer = this.fetchAnswer(url, init, {});
    // Nobody may take it: its failure is then nobody's.
    answer.catch(() => undefined);
    const timer = setTimeout(() => this.early.delete(key), earlyAnswerMs);
    this.early.set(key, { answer, timer });
  }

  private prepare(call: OutgoingCall): { key: string; url: string; init: RequestInit } {
    const outgoing = this.interceptor.onRequest ? this.interceptor.onRequest(call) : call;
    const { url, body } = wireRequest({
      baseUrl: this.options.baseUrl,
      path: outgoing.path,
      query: outgoing.query,
      body: outgoing.body,
    });
    const init: RequestInit = {
      method: outgoing.method,
      body,
      headers: body === undefined ? undefined : { 'Content-Type': this.options.contentType },
    };
    return { key: `${outgoing.method} ${url} ${body ?? ''}`, url, init };
  }

  send(call: OutgoingCall, control: CallControl = {}): Promise<RawAnswer> {
    const { key, url, init } = this.prepare(call);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      clearTimeout(early.timer);
      return early.answer;
    }
    return this.fetchAnswer(url, init, control);
  }

  private async fetchAnswer(url: string, init: RequestInit, control: CallControl): Promise<RawAnswer> {
    const answer = await fetchWithin(
      url,
      init,
      this.options.receiveTimeout,
      control.signal,
      async (response) => {
        // Keep the body as the text the back end sent; decoding is the request helper's job.
        const text = await response.text();
        return { url, httpStatus: response.status, text, json: decodeJson(text) };
      },
    );
    handOver(this.interceptor, answer);
    if (answer.httpStatus < 200 || answer.httpStatus >= 300) throw new DioError('http', answer);
    return answer;
  }
}
