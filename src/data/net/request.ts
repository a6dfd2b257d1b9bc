/**
 * The one request helper. An effect sends a call and gets back exactly one outcome; it never repeats
 * try/catch, JSON decoding or the status check:
 *
 *   const outcome = await request.get('balance_rcd/index', { limit: 10, page }, { decode: readPage });
 *   switch (outcome.kind) { case 'data': ...; case 'message': toast(outcome.msg); ... }
 *
 * Only `src/data/api/<area>.ts` calls it: one typed function per back-end path. The token is
 * never written by a caller: the client's interceptor adds the signed-in user's.
 */
import {
  type ItemFault,
  isJsonMap,
  type JsonMap,
  ModelTypeError,
  setItemFaultSink,
} from '../protocol/json_reader';
import { DioError, DioUtil, type PictureAnswer, type RawAnswer } from './dio_util';
import type { WireMap } from './wire_encoding';

/** The decoded answer envelope: `status` 1 is success, `data` the payload, `msg` the message. */
export interface Envelope extends JsonMap {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
}

export type RequestErrorReason = 'transport' | 'http' | 'not_json' | 'model';

/** Why a call brought neither data nor a message. */
export class RequestError extends Error {
  // Declared, not defined: set once below (this class is loaded before the first screen).
  declare readonly reason: RequestErrorReason;

  constructor(reason: RequestErrorReason, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.reason = reason;
    this.name = 'RequestError';
  }

  /** The HTTP status when the back end answered with an error status. */
  get httpStatus(): number | undefined {
    return this.cause instanceof DioError ? this.cause.httpStatus : undefined;
  }
}

export type Outcome<T> =
  /** `msg`: the back end's message of a success ("" when it sent none), for the pages that show it. */
  | { kind: 'data'; data: T; msg: string; answer: Envelope }
  | { kind: 'message'; msg: string; answer: Envelope }
  | { kind: 'forbidden'; error: RequestError }
  | { kind: 'error'; error: RequestError };

/**
 * Turns the answer's `data` (or, for the pages that want it, the whole answer) into the typed value
 * the effect wants. A `ModelTypeError` thrown here becomes the `error` outcome.
 */
export type Decoder<T> = (data: unknown, answer: Envelope) => T;

/**
 * A 403 (the back end no longer accepts the token) is the `forbidden` outcome and nothing more:
 * what it does is the page's to decide, through `endFailure`.
 */
export interface CallOptions<T> {
  decode?: Decoder<T>;
}

export interface PostOptions<T> extends CallOptions<T> {
  query?: WireMap;
}

/**
 * The review flags an answer carries. A flag is there only when the answer has its key (1 is on,
 * any other value off): answers of paths that do not report the flags leave them as they are.
 */
export interface ReviewFlags {
  readonly is_review?: boolean;
  readonly baidu_is_review?: boolean;
}

/** The review flags of an answer's JSON; none for anything that is not a JSON object. */
export function readReviewFlags(body: unknown): ReviewFlags {
  if (!isJsonMap(body)) return {};
  const flags: { is_review?: boolean; baidu_is_review?: boolean } = {};
  if (Object.hasOwn(body, 'is_review')) flags.is_review = body.is_review === 1;
  if (Object.hasOwn(body, 'baidu_is_review')) flags.baidu_is_review = body.baidu_is_review === 1;
  return flags;
}

/** The review flags of a call's answer (none when no answer came). */
export function reviewFlagsOf(outcome: Outcome<unknown>): ReviewFlags {
  return outcome.kind === 'data' || outcome.kind === 'message' ? readReviewFlags(outcome.answer) : {};
}

/** The text of `msg`, or "" when the back end sent none. */
function messageOf(answer: Envelope): string {
  return typeof answer.msg === 'string' ? answer.msg : answer.msg == null ? '' : String(answer.msg);
}

let answerFaultReporter: (error: RequestError) => void = () => {};

/**
 * Where answers that break the envelope go (not JSON, no `status`, a field of the wrong type): the
 * app's crash reporter, set at start-up. The caller still gets its outcome and shows what it shows.
 */
export function setAnswerFaultReporter(report: (error: RequestError) => void): void {
  answerFaultReporter = report;
}

/** Hands a fault of an answer to the reporter (a skipped list item, a broken envelope). */
export function reportAnswerFault(error: RequestError): void {
  try {
    answerFaultReporter(error);
  } catch {
    // A failing reporter must not change what the caller gets.
  }
}

/** One report for what one answer left out, naming each item. */
function reportLeftOut(faults: readonly ItemFault[], answerOf?: string): void {
  if (faults.length === 0) return;
  const text = faults.map((fault) => fault.text).join('; ');
  reportAnswerFault(
    new RequestError('model', answerOf ? `answer of ${answerOf}: ${text}` : text, { cause: faults[0].cause }),
  );
}

/**
 * What the answer being read left out; decoding is synchronous and sends nothing, so one answer
 * is read at a time.
 */
let leftOut: ItemFault[] | null = null;

setItemFaultSink((fault) => (leftOut ? leftOut.push(fault) : reportLeftOut([fault])));

function reportedError<T>(error: RequestError): Outcome<T> {
  reportAnswerFault(error);
  return { kind: 'error', error };
}

/** Reads a raw answer into an outcome. */
export function readAnswer<T>(raw: RawAnswer, decode?: Decoder<T>): Outcome<T> {
  if (!isJsonMap(raw.json)) {
    return reportedError(new RequestError('not_json', `answer of ${raw.url} is not a JSON object`));
  }
  const answer = raw.json as Envelope;
  if (answer.status === undefined || answer.status === null) {
    reportedError(new RequestError('model', `answer of ${raw.url} has no status`));
  }
  // Only the number 1 is success: the text "1" is a failure.
  if (answer.status !== 1) return { kind: 'message', msg: messageOf(answer), answer };
  const msg = messageOf(answer);
  if (!decode) return { kind: 'data', data: answer.data as T, msg, answer };
  const faults: ItemFault[] = [];
  leftOut = faults;
  try {
    const data = decode(answer.data, answer);
    // What a failed answer left out goes with it: its failure is its one report.
    reportLeftOut(faults, raw.url);
    return { kind: 'data', data, msg, answer };
  } catch (error) {
    if (error instanceof ModelTypeError) {
      return reportedError(new RequestError('model', error.message, { cause: error }));
    }
    throw error;
  } finally {
    leftOut = null;
  }
}

/** The outcome of a call that brought no 2xx answer; any other error is the code's and passes on. */
function failureOf(error: unknown): Outcome<never> {
  if (!(error instanceof DioError)) throw error;
  const requestError = new RequestError(error.kind === 'http' ? 'http' : 'transport', error.message, {
    cause: error,
  });
  if (error.httpStatus !== 403) return { kind: 'error', error: requestError };
  return { kind: 'forbidden', error: requestError };
}

async function run<T>(send: () => Promise<RawAnswer>, options: CallOptions<T>): Promise<Outcome<T>> {
  let raw: RawAnswer;
  try {
    raw = await send();
  } catch (error) {
    return failureOf(error);
  }
  return readAnswer(raw, options.decode);
}

export const request = {
  get<T = unknown>(path: string, query: WireMap = {}, options: CallOptions<T> = {}): Promise<Outcome<T>> {
    return run(() => DioUtil.getInstance().get(path, query), options);
  },

  post<T = unknown>(path: string, body: WireMap = {}, options: PostOptions<T> = {}): Promise<Outcome<T>> {
    return run(() => DioUtil.getInstance().post(path, body, options.query ?? {}), options);
  },
};

/**
 * A GET answered with a picture (see `DioUtil.getPicture`): the picture; a refusal (a JSON envelope
 * in place of the picture) as the back end's message; any other body as an error. Apart from
 * `request`, so that only the pages that show such a picture load its reading.
 */
export async function requestPicture(path: string, query: WireMap = {}): Promise<Outcome<Blob>> {
  let answer: PictureAnswer;
  try {
    answer = await DioUtil.getInstance().getPicture(path, query);
  } catch (error) {
    return failureOf(error);
  }
  if (answer.picture) return { kind: 'data', data: answer.picture, msg: '', answer: {} };
  const read = readAnswer<unknown>(answer);
  if (read.kind !== 'data') return read;
  return reportedError(new RequestError('model', `answer of ${answer.url} is not a picture`));
}
