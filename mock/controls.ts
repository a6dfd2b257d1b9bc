/**
 * The test controls of the demo back end: the same object in node tests (import `mock` from
 * "mock/node") and in the browser (`window.__kestovanMock`).
 */
import { fillCatalogue } from './handlers/catalogue';
import { ensureUser } from './server/accounts';
import {
  control,
  type Fault,
  type FaultName,
  type LoggedRequest,
  type ReviewFlags,
  type RuleOptions,
} from './server/control';
import { db } from './server/db';
import type { JsonObject } from './server/json';

export interface MockControls {
  /** From now on, requests to `path` ("user/get_info", "sale_rcd/*", "*") fail this way. */
  setFault(path: string, fault: Fault | FaultName, options?: RuleOptions): void;
  clearFault(path: string): void;
  clearFaults(): void;
  /** Requests to `path` are answered `ms` later (with `times`, only the next ones). */
  setDelay(path: string, ms: number, options?: RuleOptions): void;
  clearDelays(): void;
  /** Every request seen since the last reset, oldest first; only those of `path` when given. */
  requests(path?: string): LoggedRequest[];
  /** The latest request of `path`, if any. */
  lastRequest(path: string): LoggedRequest | undefined;
  clearRequests(): void;
  /** Requests being answered right now (not those a never-answering time-out holds). */
  pending(): number;
  /** The review flags that every answer reports (both 0 unless set). */
  setReviewFlags(flags: Partial<ReviewFlags>): void;
  /** Adds a user (and its token's session) to the accounts, for a test's own user JSON. */
  addUser(user: JsonObject): void;
  /** Replaces the catalogue by `count` tickets of place 1 (a list of that many rows). */
  fillCatalogue(count: number): void;
  /** The database: `db.table('users').all()`, `db.dump()`, ... */
  db: typeof db;
  /** Faults, delays, log, review flags and database back to their start. */
  reset(): void;
}

export const mockControls: MockControls = {
  setFault: (path, fault, options) => control.setFault(path, fault, options),
  clearFault: (path) => control.clearFault(path),
  clearFaults: () => control.clearFaults(),
  setDelay: (path, ms, options) => control.setDelay(path, ms, options),
  clearDelays: () => control.clearDelays(),
  requests: (path) => control.requests(path),
  lastRequest: (path) => control.requests(path).at(-1),
  clearRequests: () => control.clearRequests(),
  pending: () => control.pending(),
  setReviewFlags: (flags) => {
    control.reviewFlags = { ...control.reviewFlags, ...flags };
  },
  addUser: (user) => ensureUser(user),
  fillCatalogue: (count) => fillCatalogue(count),
  db,
  reset: () => {
    control.reset();
    db.reset();
  },
};

/** What a browser test may hand the demo back end before the app starts (`window.__kestovanMockInit`). */
export interface MockInit {
  faults?: { path: string; fault: Fault | FaultName; times?: number }[];
  delays?: { path: string; ms: number; times?: number }[];
  reviewFlags?: Partial<ReviewFlags>;
  users?: JsonObject[];
  /** Start from the seeded database, dropping what an earlier page load of this tab stored. */
  freshDatabase?: boolean;
  /** Serve this many catalogue tickets instead of the seeded catalogue. */
  catalogueRows?: number;
}

export function applyMockInit(init: MockInit | undefined): void {
  if (!init) return;
  if (init.freshDatabase) db.reset();
  for (const { path, fault, times } of init.faults ?? []) control.setFault(path, fault, { times });
  for (const { path, ms, times } of init.delays ?? []) control.setDelay(path, ms, { times });
  if (init.reviewFlags) mockControls.setReviewFlags(init.reviewFlags);
  for (const user of init.users ?? []) ensureUser(user);
  if (init.catalogueRows !== undefined) fillCatalogue(init.catalogueRows);
}
