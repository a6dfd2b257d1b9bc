/**
 * What tests can tell the demo back end: per-path faults and delays, the review flags it
 * reports, and the log of every request it saw. Paths are written as the app writes them,
 * without "indexapi/": "user/get_info". A rule's path may also be "*" (every path) or end
 * in "*" ("sale_rcd/*": every path with that beginning); an exact path wins over a pattern.
 */
import type { Json } from './json';
import type { ParamMap } from './params';

/** The ways a path can be told to fail. */
export type Fault =
  /** A 200 answer whose body is not JSON (an HTML error page, by default). */
  | { kind: 'notJson'; body?: string }
  /** A well-formed refusal: `status` 0 with `msg`. */
  | { kind: 'status0'; msg?: string }
  /** An HTTP error status (403 and 500 are the usual ones). */
  | { kind: 'http'; status: number }
  /** No answer at all, or (with `afterMs`) the real answer after that long. */
  | { kind: 'timeout'; afterMs?: number }
  /** The real answer as JSON, but without its `status`. */
  | { kind: 'noStatus' }
  /** The real answer with one field replaced by a value of the wrong type. */
  | { kind: 'wrongType'; field?: string; value?: Json }
  /** The connection breaks (the client sees a network error). */
  | { kind: 'networkError' };

/** Short names for the faults, as the route sweep and most tests use them. */
export type FaultName =
  'notJson' | 'noStatus' | 'status0' | 'forbidden' | 'serverError' | 'timeout' | 'wrongType';

export const faultNames: readonly FaultName[] = [
  'notJson',
  'noStatus',
  'status0',
  'wrongType',
  'serverError',
  'timeout',
  'forbidden',
];

/** The `msg` that the "status0" fault answers with unless told otherwise. */
export const faultMessage = '演示故障：服务暂不可用';

export function faultOf(name: FaultName | Fault): Fault {
  if (typeof name !== 'string') return name;
  switch (name) {
    case 'notJson':
      return { kind: 'notJson' };
    case 'noStatus':
      return { kind: 'noStatus' };
    case 'status0':
      return { kind: 'status0' };
    case 'forbidden':
      return { kind: 'http', status: 403 };
    case 'serverError':
      return { kind: 'http', status: 500 };
    case 'timeout':
      return { kind: 'timeout' };
    case 'wrongType':
      return { kind: 'wrongType' };
  }
}

export interface RuleOptions {
  /** Apply to the next `times` matching requests only, then forget the rule. */
  times?: number;
}

interface Rule<T> {
  value: T;
  remaining: number;
}

/** One request as the back end saw it. Plain JSON, so browser tests can read it too. */
export interface LoggedRequest {
  /** Position in the log since the last reset, from 0. */
  seq: number;
  method: string;
  /** The path below "indexapi/", e.g. "user/get_info". */
  path: string;
  /** The query string as sent, without "?" (to check the wire form, e.g. "%5B"). */
  search: string;
  query: ParamMap;
  /** The raw body text ("" for none; a short note for multipart bodies). */
  body: string;
  /** The form body, parsed (empty unless the body was form-encoded or multipart). */
  form: ParamMap;
  /** A JSON body, parsed (crash reports). */
  json?: Json;
  /** Names and sizes of uploaded files (multipart bodies). */
  files?: Record<string, { name: string; size: number; type: string }>;
  /** The access token the request carried ("" when none). */
  token: string;
  time: number;
}

export interface ReviewFlags {
  is_review: number;
  baidu_is_review: number;
}

const defaultReviewFlags: ReviewFlags = { is_review: 0, baidu_is_review: 0 };

function ruleFor<T>(rules: Map<string, Rule<T>>, path: string): T | undefined {
  let key: string | undefined;
  if (rules.has(path)) key = path;
  else {
    let longest = -1;
    for (const pattern of rules.keys()) {
      if (!pattern.endsWith('*')) continue;
      const prefix = pattern.slice(0, -1);
      if (path.startsWith(prefix) && prefix.length > longest) {
        key = pattern;
        longest = prefix.length;
      }
    }
  }
  if (key === undefined) return undefined;
  const rule = rules.get(key)!;
  if (rule.remaining !== Number.POSITIVE_INFINITY) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.delete(key);
  }
  return rule.value;
}

function cleanPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^indexapi\//, '');
}

/** The state behind the controls; one per running back end (module-wide). */
export class ControlState {
  private readonly faults = new Map<string, Rule<Fault>>();
  private readonly delays = new Map<string, Rule<number>>();
  private log: LoggedRequest[] = [];
  private inFlight = 0;
  private unknown: string[] = [];
  reviewFlags: ReviewFlags = { ...defaultReviewFlags };

  setFault(path: string, fault: Fault | FaultName, options: RuleOptions = {}): void {
    this.faults.set(cleanPath(path), {
      value: faultOf(fault),
      remaining: options.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clearFault(path: string): void {
    this.faults.delete(cleanPath(path));
  }

  clearFaults(): void {
    this.faults.clear();
  }

  setDelay(path: string, ms: number, options: RuleOptions = {}): void {
    this.delays.set(cleanPath(path), { value: ms, remaining: options.times ?? Number.POSITIVE_INFINITY });
  }

  clearDelays(): void {
    this.delays.clear();
  }

  /** The fault for this request, if any (and counts it against `times`). */
  takeFault(path: string): Fault | undefined {
    return ruleFor(this.faults, path);
  }

  takeDelay(path: string): number {
    return ruleFor(this.delays, path) ?? 0;
  }

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: this.log.length };
    this.log.push(logged);
    return logged;
  }

  requests(path?: string): LoggedRequest[] {
    const wanted = path === undefined ? undefined : cleanPath(path);
    return this.log.filter((entry) => wanted === undefined || entry.path === wanted);
  }

  clearRequests(): void {
    this.log = [];
  }

  /** Notes a request to a path without a route (node tests fail on these). */
  noteUnknown(what: string): void {
    this.unknown.push(what);
  }

  /** The requests to paths without a route since the last call, and forgets them. */
  takeUnknown(): string[] {
    const unknown = this.unknown;
    this.unknown = [];
    return unknown;
  }

  started(): void {
    this.inFlight += 1;
  }

  finished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
  }

  /** Requests that are being answered now, not counting those a time-out fault holds forever. */
  pending(): number {
    return this.inFlight;
  }

  /**
   * Holds a request forever. A reset does not answer it either: an answer arriving after the
   * test that asked for the time-out would land in the next test.
   */
  hang(): Promise<never> {
    return new Promise<never>(() => {});
  }

  /** Faults, delays, log and review flags back to their start (the database is reset apart). */
  reset(): void {
    this.clearFaults();
    this.clearDelays();
    this.clearRequests();
    this.unknown = [];
    this.inFlight = 0;
    this.reviewFlags = { ...defaultReviewFlags };
  }
}

export const control = new ControlState();
