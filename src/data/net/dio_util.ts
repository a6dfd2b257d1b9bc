/**
 * The one HTTP client of the app. It knows no paths of its own: callers (through the request helper)
 * send GET and POST calls relative to the base URL; the app shell installs the one interceptor that
 * adds the token, device type and app version and that sees every answer.
 */
import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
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

export interface DioInterceptor {
  /** May add query keys (token, device type, version); returns the call to send. */
  onRequest?: (call: OutgoingCall) => OutgoingCall;
  /** Sees every answer the back end sends (the store reads its review flags). */
  onAnswer?: (answer: RawAnswer) => void;
}

export type DioErrorKind = 'http' | 'timeout' | 'network';

/** A call that brought no 2xx answer. */
export class DioError extends Error {
  constructor(
    readonly kind: DioErrorKind,
    readonly answer: RawAnswer | undefined,
    options?: { cause?: unknown },
  ) {
    super(answer ? `HTTP ${answer.httpStatus} from ${answer.url}` : `request failed (${kind})`, options);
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

function toAnswer(response: AxiosResponse, url: string): RawAnswer {
  const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
  return { url, httpStatus: response.status, text, json: decodeJson(text) };
}

export class DioUtil {
  private static singleton: DioUtil | null = null;

  readonly options: DioOptions;
  readonly client: AxiosInstance;
  private interceptor: DioInterceptor = {};

  private constructor() {
    this.options = DioUtil.getDefOptions();
    this.client = axios.create({
      timeout: this.options.receiveTimeout,
      responseType: this.options.responseType,
      // Keep the body as the text the back end sent; decoding is the request helper's job.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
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

  /** Installs the app's one interceptor (null removes it). */
  setInterceptor(interceptor: DioInterceptor | null): void {
    this.interceptor = interceptor ?? {};
  }

  get(path: string, query: WireMap = {}): Promise<RawAnswer> {
    return this.send({ method: 'GET', path, query, body: undefined });
  }

  post(path: string, body: WireMap = {}, query: WireMap = {}): Promise<RawAnswer> {
    return this.send({ method: 'POST', path, query, body });
  }

  /** An absolute address fetched as raw bytes (share pictures). */
  async getBytes(url: string): Promise<ArrayBuffer> {
    const response = await this.client.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      transformResponse: undefined,
    });
    return response.data;
  }

  async send(call: OutgoingCall): Promise<RawAnswer> {
    const outgoing = this.interceptor.onRequest ? this.interceptor.onRequest(call) : call;
    const { url, body } = wireRequest({
      baseUrl: this.options.baseUrl,
      path: outgoing.path,
      query: outgoing.query,
      body: outgoing.body,
    });
    try {
      const response = await this.client.request<string>({
        method: outgoing.method,
        url,
        data: body,
        headers: body === undefined ? undefined : { 'Content-Type': this.options.contentType },
      });
      const answer = toAnswer(response, url);
      handOver(this.interceptor, answer);
      return answer;
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        const answer = toAnswer(error.response, url);
        handOver(this.interceptor, answer);
        throw new DioError('http', answer, { cause: error });
      }
      const timedOut = isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
      throw new DioError(timedOut ? 'timeout' : 'network', undefined, { cause: error });
    }
  }
}
