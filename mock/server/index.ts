/** What an area's handler file needs from the demo back end. */
export {
  ensureUser,
  maskPhone,
  openSession,
  passwordMatches,
  phonePattern,
  randomToken,
  sessions,
  setPassword,
  type UserRow,
  userForToken,
  userJson,
  users,
} from './accounts';
export type { Fault, FaultName, LoggedRequest, ReviewFlags, RuleOptions } from './control';
export { db, defineTable, defineValue, type Row, type RowId, Table, Value } from './db';
export { fail, forbidden, httpError, ok, paginate, type Reply, rawText } from './envelope';
export { copyJson, isJsonObject, type Json, type JsonObject } from './json';
export { changeLabel, moneyLabel } from './money';
export { type ParamMap, Params, parseParams } from './params';
export { defineRoute, type MockRequest, type Route } from './route';
