/**
 * The signed-in user's own account and the pages of the user centre
 * (`mock/handlers/user_centre.ts`). The token is the client interceptor's: no call here writes one.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { isJsonMap, JsonReader, ModelTypeError } from '../protocol/json_reader';
import { UserError } from '../protocol/order_help_models';
import { readScanAnswer, type ScanAnswer } from '../protocol/scan_models';
import { LocalUserModel } from '../protocol/user_models';

/** An account change answers with the changed user under `data.user`. */
const changedUser = { decode: LocalUserModel.fromChangeAnswer };

/** POST "user/set_info": changes profile fields (the nickname, the price unit); the changed user. */
export function setUserInfo(fields: {
  readonly nickname?: string;
  readonly price_unit?: number;
}): Promise<Outcome<LocalUserModel>> {
  return request.post('user/set_info', fields, { ...changedUser });
}

/**
 * POST "user/set_info" with the language: the app only needs to know that the back end took it
 * (it changes its stored user itself), so the answer is not read.
 */
export function setUserLanguage(language: string): Promise<Outcome<unknown>> {
  return request.post('user/set_info', { language });
}

/** POST "user/change_pwd". */
export function changePassword(form: {
  readonly oldpwd: string;
  readonly pwd: string;
  readonly pwd_confirm: string;
}): Promise<Outcome<LocalUserModel>> {
  return request.post('user/change_pwd', form, { ...changedUser });
}

/** POST "user/change_phone_send_line": sends the SMS code for a new number. */
export function sendChangePhoneCode(form: {
  readonly oldphone: string;
  readonly phone: string;
  readonly phone_code: string;
}): Promise<Outcome<unknown>> {
  return request.post('user/change_phone_send_line', form);
}

/** POST "user/change_phone": the new number with its SMS code. */
export function changePhone(form: {
  readonly oldphone: string;
  readonly phone: string;
  readonly phone_code: string;
  readonly code: string;
}): Promise<Outcome<LocalUserModel>> {
  return request.post('user/change_phone', form, { ...changedUser });
}

/** POST "user/change_phone_verify": the one-step check's data goes in the query, unread. */
export function changePhoneByVerify(verify_data: WireMap): Promise<Outcome<LocalUserModel>> {
  return request.post('user/change_phone_verify', undefined, {
    ...changedUser,
    query: { verify_data },
  });
}

/** POST "user/change_head_pic": the new portrait as Base64. */
export function changeHeadPic(head_pic: string): Promise<Outcome<LocalUserModel>> {
  return request.post('user/change_head_pic', { head_pic }, { ...changedUser });
}

/** The account bindings of the share platforms, by platform. */
export const bindPaths = {
  wechat: 'user/bind_wx',
  weibo: 'user/bind_weibo',
  facebook: 'user/bind_facebook',
} as const;

export type Binding = keyof typeof bindPaths;

/** POST the binding path of a share platform with the ids it gave. */
export function bindAccount(
  binding: Binding,
  form: Readonly<Record<string, string>>,
): Promise<Outcome<LocalUserModel>> {
  return request.post(bindPaths[binding], form, { ...changedUser });
}

/**
 * The my page's amounts and counts. They are read in this order, and a value of the wrong type
 * stops the reading there: the values before it are kept (and shown), the rest are null, and
 * `fault` says what was wrong, for the crash reporter.
 */
export interface UserCounts {
  readonly change_balance_label: string | null;
  readonly save_balance_label: string | null;
  readonly message_num: number | null;
  readonly product_like_count: number | null;
  readonly fault: ModelTypeError | null;
}

export function readUserCounts(data: unknown): UserCounts {
  if (!isJsonMap(data)) throw new ModelTypeError('Counts', '(data)', 'map', data);
  let fault: ModelTypeError | null = null;
  const read = <T>(key: string, type: string, fits: (value: unknown) => value is T): T | null => {
    if (fault) return null;
    const value = data[key];
    if (fits(value)) return value;
    fault = new ModelTypeError('Counts', key, type, value);
    return null;
  };
  const isText = (value: unknown): value is string => typeof value === 'string';
  const isInt = (value: unknown): value is number => Number.isInteger(value);
  // Read in the order of the fields: the literal's entries are evaluated one after the other.
  return {
    change_balance_label: read('change_balance_label', 'String', isText),
    save_balance_label: read('save_balance_label', 'String', isText),
    message_num: read('message_num', 'int', isInt),
    product_like_count: read('product_like_count', 'int', isInt),
    fault,
  };
}

/** GET "index/get_count": the my page's amounts and counts. */
export function getUserCounts(): Promise<Outcome<UserCounts>> {
  return request.get('index/get_count', {}, { decode: readUserCounts });
}

/** The counts of an answer's `data`; a value that is not a whole number refuses the whole answer. */
export function readOrderCounts(data: unknown): Record<string, number> {
  if (data === null || data === undefined) return {};
  if (!isJsonMap(data)) throw new ModelTypeError('OrderCounts', '(data)', 'map', data);
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new ModelTypeError('OrderCounts', key, 'int', value);
    counts[key] = value;
  }
  return counts;
}

/**
 * GET "sale_rcd_other/get_count" (a traveller's orders) or "sale_rcd_other_admin/get_count" (a
 * merchant's): the count of each order group.
 */
export function getOrderCounts(merchant: boolean): Promise<Outcome<Record<string, number>>> {
  const path = merchant ? 'sale_rcd_other_admin/get_count' : 'sale_rcd_other/get_count';
  return request.get(path, {}, { decode: readOrderCounts });
}

/** POST "spread/checkcode": what a scanned QR code means (a peer invitation says so in `msg`). */
export function checkCode(codedata: string): Promise<Outcome<ScanAnswer>> {
  return request.post('spread/checkcode', { codedata }, { decode: readScanAnswer });
}

/** POST "message/feedback": the user's feedback text. */
export function sendFeedback(content: string): Promise<Outcome<unknown>> {
  return request.post('message/feedback', { content });
}

/** The release versions the back end keeps (`system/info` and `system/update`). */
export interface SystemInfo {
  readonly ios_version: string;
  readonly android_version: string;
  readonly ios_review_version: string;
  readonly android_review_version: string;
}

/** The same as the form of `system/update`. */
export interface VersionFields extends WireMap, SystemInfo {}

/** The release versions of a `system/info` answer's `data.system`; a missing one is "". */
export function readSystemInfo(data: unknown): SystemInfo {
  const system = new JsonReader(data, 'SystemInfo').map('system');
  const r = new JsonReader(system ?? {}, 'System');
  return {
    android_review_version: r.str('android_review_version') ?? '',
    android_version: r.str('android_version') ?? '',
    ios_review_version: r.str('ios_review_version') ?? '',
    ios_version: r.str('ios_version') ?? '',
  };
}

/** POST "system/info": the release versions the back end keeps. */
export function getSystemInfo(): Promise<Outcome<SystemInfo>> {
  return request.post('system/info', undefined, { decode: readSystemInfo });
}

/** POST "system/update": the four release versions as typed. */
export function updateSystemInfo(fields: VersionFields): Promise<Outcome<unknown>> {
  return request.post('system/update', fields);
}

/** GET "user_error/details": tells the back end a crash report was looked at. */
export function markUserErrorRead(id: number | null): Promise<Outcome<unknown>> {
  return request.get('user_error/details', { id });
}

// The crash-report pages answer a 403 themselves: a developer signs in again, anyone else is
// told the page is not theirs.

/** GET "user_error/index": one page (10) of the crash reports the apps posted. */
export function getUserErrors(params: { page: number }): Promise<Outcome<ListPage<UserError>>> {
  return request.get(
    'user_error/index',
    { limit: 10, page: params.page },
    {
      decode: (data) =>
        readListPage(data, { at: 'results', read: UserError.fromJson, where: 'user_error/index' }),
    },
  );
}

/** GET "user_error/delete": removes one crash report (the answer is not read). */
export function deleteUserError(params: { id: number | null }): Promise<Outcome<unknown>> {
  return request.get('user_error/delete', { id: params.id }, {});
}
