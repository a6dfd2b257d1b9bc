/**
 * The user centre of the demo back end: the "my" page's counts, portrait upload, QR-code
 * check, profile changes (name, password, phone, bindings, language, price unit), feedback,
 * and the two developer areas (release versions, crash reports).
 */
import { demoProofMatches } from '../../src/platform/fake/demo_identity';
import {
  defineRoute,
  defineTable,
  defineValue,
  fail,
  forbidden,
  type JsonObject,
  maskPhone,
  moneyLabel,
  ok,
  paginate,
  passwordMatches,
  phonePattern,
  type Reply,
  type Row,
  rawText,
  setPassword,
  type UserRow,
  userJson,
  users,
} from '../server';
import { likesOf } from './catalogue';
import { unreadNoticesOf } from './message';
import { orderCountsOf } from './sale_rcd';
import { userErrors } from './user';
import { earnedFor, unitOf } from './wallet';

/**
 * The developer accounts of the demo (the same ids as the app's default build setting):
 * only they may read and change the release versions and the crash reports.
 */
export const demoDeveloperIds: readonly number[] = [1, 2];

/**
 * The numbers of the "my" page that no other table keeps, for each user; users without a row get
 * zeros. What friends earned for a user, the favourites, the orders and the unread notices are
 * counted from their own records.
 */
type CountRow = Row & {
  id: number;
  save_balance_label: string;
};

export const userCentreCounts = defineTable<CountRow>('user_centre_counts', () => [
  { id: 25, save_balance_label: '¥128.00' },
  { id: 26, save_balance_label: '฿0.00' },
]);

/**
 * What each QR code means: the row's id is the scanned text, `data` the answer's `data` (and
 * `msg` its message). The app never reads the code itself.
 */
type QrCodeRow = Row & { id: string; data: JsonObject; msg?: string };

export const qrCodes = defineTable<QrCodeRow>('qr_codes', (): QrCodeRow[] => [
  {
    id: 'KV-PRODUCT-TICKET-3',
    data: { type: 'product_info', r: 'product', product_model_name: 'product_ticket', product_id: '3' },
  },
  {
    id: 'KV-PRODUCT-DAY-12',
    data: { type: 'product_info', r: 'product', product_model_name: 'product_day', product_id: 12 },
  },
  { id: 'KV-TOUR-5', data: { type: 'product_info', r: 'tour_share', id: 5 } },
  { id: 'KV-SPREAD-25', data: { type: 'spread' }, msg: '恭喜，您已成为 Kestovan 同行，可享受同行价' },
  {
    id: 'KV-ORDER-801',
    data: {
      type: 'order',
      order: {
        id: 801,
        model_name: 'sale_rcd_other',
        order_no: 'KV20261201801',
        product_name: 'Phi Phi Island Day Trip',
        total_price: 1580,
        total_price_label: '¥1580.00',
        status: 2,
        status_label: '待出行',
        create_time: '2026-12-01 10:20:00',
      },
    },
  },
  { id: 'KV-URL-HOME', data: { type: 'url', url: 'https://kestovan.example/download' } },
  { id: 'KV-URL-SCRIPT', data: { type: 'url', url: 'javascript:alert(document.cookie)' } },
]);

/** Uploaded portraits (and share pictures), kept as the posted Base64 text and served as pictures. */
export const portraits = defineTable<Row & { id: number; user_id: number; mime: string; base64: string }>(
  'portraits',
);

/** The release versions the developer accounts edit. */
const systemVersions = defineValue<JsonObject>('system_versions', () => ({
  android_version: '1.0.0',
  ios_version: '1.0.0',
  android_review_version: '1.0.1',
  ios_review_version: '1.0.1',
}));

/** Crash reports as the developer pages show them (posted reports are folded in when listed). */
type BugRow = Row & {
  id: number;
  file: string;
  line: string;
  code: string;
  message: string;
  content: string;
  time: number;
  create_time: string;
  update_time: string;
};

const demoBugMessages = [
  ["TypeError: Cannot read properties of null (reading 'id')", 'src/ui/pages/home_page/effect.ts', '88'],
  [
    'ModelTypeError: Product.price: expected num, got String "12"',
    'src/data/protocol/product_models.ts',
    '141',
  ],
  ['NetworkError: timeout of 20000ms exceeded', 'src/data/net/dio_util.ts', '57'],
  ['RangeError: Invalid time value', 'src/ui/pages/sale_rcd_detail_page/view.tsx', '203'],
];

export const bugReports = defineTable<BugRow>('bug_reports', () =>
  Array.from({ length: 13 }, (_, index) => {
    const [message, file, line] = demoBugMessages[index % demoBugMessages.length];
    const day = String(20 - index).padStart(2, '0');
    return {
      id: index + 1,
      file,
      line,
      code: `E${1000 + index}`,
      message,
      content: `${message}\n    at ${file}:${line}\n    (demo report ${index + 1})`,
      time: (index % 5) + 1,
      create_time: `2026-12-${day} 08:00:00`,
      update_time: `2026-12-${day} 09:${String(index).padStart(2, '0')}:00`,
    };
  }),
);

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : JSON.stringify(value);
}

/** Moves the crash reports the apps posted since the last look into the shown list. */
function foldPostedReports(): void {
  for (const posted of userErrors.all()) {
    const message = text(posted.error ?? posted.message ?? posted.exception) || 'Unknown error';
    const file = text(posted.file ?? posted.where ?? posted.library) || '-';
    const line = text(posted.line) || '-';
    const existing = bugReports.find(
      (row) => row.message === message && row.file === file && row.line === line,
    );
    if (existing) {
      bugReports.update(existing.id, { time: existing.time + 1, update_time: now() });
    } else {
      bugReports.insert({
        file,
        line,
        code: text(posted.code) || '-',
        message,
        content: JSON.stringify(posted, null, 2),
        time: 1,
        create_time: now(),
        update_time: now(),
      });
    }
    userErrors.remove(posted.id);
  }
}

function isDeveloper(user: UserRow): boolean {
  return demoDeveloperIds.includes(user.id);
}

/** The answer of an account change: the changed user as the back end sends it. */
function userReply(user: UserRow | undefined, token: string, msg = '修改成功'): Reply {
  return user ? ok({ user: userJson(user, token) }, { msg }) : fail('用户不存在');
}

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture kind of a Base64 text, from its first bytes; undefined when it is no picture we show. */
export function pictureMime(base64: string): string | undefined {
  if (base64.length % 4 !== 0 || !base64Pattern.test(base64)) return undefined;
  let head: string;
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return undefined;
  }
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.startsWith('GIF8')) return 'image/gif';
  return undefined;
}

/** Demo SMS codes sent for a phone change, by user id. */
const phoneCodes = defineTable<Row & { id: number; phone: string; phone_code: string; code: string }>(
  'phone_change_codes',
);

/** The SMS code of the demo: always this one, so that people trying the demo can change their number. */
export const demoSmsCode = '1234';

/** Feedback the users sent. */
export const feedback = defineTable<
  Row & { id: number; user_id: number; content: string; create_time: string }
>('feedback');

export const userCentreRoutes = [
  defineRoute(
    'GET',
    'index/get_count',
    (req) => {
      const row = userCentreCounts.get(req.user.id);
      const unit = unitOf(req.user);
      return ok({
        change_balance_label: moneyLabel(earnedFor(req.user.id), unit),
        save_balance_label: row?.save_balance_label ?? '¥0.00',
        message_num: unreadNoticesOf(req.user.id),
        product_like_count: likesOf(req.user.id).length,
      });
    },
    { auth: true },
  ),

  defineRoute('GET', 'sale_rcd_other/get_count', (req) => ok(orderCountsOf(req.user)), {
    auth: true,
  }),

  defineRoute(
    'GET',
    'sale_rcd_other_admin/get_count',
    (req) => (req.user.is_admin === 1 ? ok(orderCountsOf(req.user)) : forbidden('没有权限')),
    { auth: true },
  ),

  defineRoute(
    'POST',
    'user/change_head_pic',
    (req) => {
      const base64 = req.form.str('head_pic');
      const mime = pictureMime(base64);
      if (!mime) return fail('请上传 JPG 或 PNG 图片');
      if (base64.length > 4_000_000) return fail('图片太大，请选择 3MB 以内的图片');
      const picture = portraits.insert({ user_id: req.user.id, mime, base64 });
      const user = users.update(req.user.id, {
        head_pic_url_label: `indexapi/upload/head_pic?id=${picture.id}`,
      });
      return userReply(user, req.token, '头像已更新');
    },
    { auth: true },
  ),

  // The uploaded portraits, as pictures (an SVG wrapper keeps the reply a text).
  defineRoute('GET', 'upload/head_pic', (req) => {
    const picture = portraits.get(req.query.int('id'));
    if (!picture) return rawText('', 404, 'text/plain');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="200" height="200">' +
      `<image width="200" height="200" preserveAspectRatio="xMidYMid slice" href="data:${picture.mime};base64,${picture.base64}"/></svg>`;
    return rawText(svg, 200, 'image/svg+xml');
  }),

  // Scanning is open to everyone; only becoming a peer needs an account.
  defineRoute('POST', 'spread/checkcode', (req) => {
    const code = qrCodes.get(req.form.str('codedata'));
    if (!code) return fail('无法识别的二维码');
    if (code.data.type === 'spread') {
      if (!req.user) return fail('请先登录后再扫码');
      users.update(req.user.id, { type_id: 1 });
    }
    return ok(code.data, { msg: code.msg ?? '' });
  }),

  defineRoute(
    'POST',
    'user/set_info',
    (req) => {
      const changes: Partial<UserRow> = {};
      if (req.form.has('nickname')) {
        const nickname = req.form.str('nickname').trim();
        if (nickname === '') return fail('昵称不能为空');
        // Characters, as the back end counts them (an emoji is one).
        if ([...nickname].length > 30) return fail('昵称不能超过30个字');
        changes.nickname = nickname;
      }
      if (req.form.has('language')) {
        const language = req.form.str('language');
        if (!['en', 'zh', 'th'].includes(language)) return fail('不支持的语言');
        changes.language = language;
      }
      if (req.form.has('price_unit')) {
        const unit = req.form.int('price_unit');
        if (![1, 2, 3].includes(unit)) return fail('不支持的币种');
        changes.price_unit = unit;
        const balance = typeof req.user.balance === 'number' ? req.user.balance : 0;
        changes.balance_label = moneyLabel(balance, unit);
      }
      return userReply(users.update(req.user.id, changes), req.token);
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'user/change_pwd',
    (req) => {
      const old = req.form.str('oldpwd');
      const pwd = req.form.str('pwd');
      if (req.user.pwd_sha256 && !passwordMatches(req.user, old)) return fail('原密码错误');
      if (pwd.length < 6) return fail('新密码至少6位');
      if (pwd !== req.form.str('pwd_confirm')) return fail('两次输入的密码不一致');
      setPassword(req.user.id, pwd);
      return userReply(users.get(req.user.id), req.token, '密码已修改');
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'user/change_phone_send_line',
    (req) => {
      const phone = req.form.str('phone');
      const old = req.form.str('oldphone');
      if (
        typeof req.user.phone === 'string' &&
        req.user.phone !== '' &&
        old !== '' &&
        old !== req.user.phone
      ) {
        return fail('原手机号不正确');
      }
      if (!phonePattern.test(phone)) return fail('请输入正确的手机号');
      phoneCodes.remove(req.user.id);
      phoneCodes.insert({
        id: req.user.id,
        phone,
        phone_code: req.form.str('phone_code'),
        code: demoSmsCode,
      });
      return ok(null, { msg: '验证码已发送' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'user/change_phone',
    (req) => {
      const sent = phoneCodes.get(req.user.id);
      const phone = req.form.str('phone');
      if (!sent || sent.phone !== phone || sent.code !== req.form.str('code')) return fail('验证码错误');
      phoneCodes.remove(req.user.id);
      const user = users.update(req.user.id, { phone, phone_label: maskPhone(phone) });
      return userReply(user, req.token, '手机号已修改');
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'user/change_phone_verify',
    (req) => {
      // The real back end asks the carrier for the number behind the check's token; the demo
      // takes the number the test hands over, or a fixed one.
      const verify = req.params.map('verify_data');
      const phone = verify.str('phone') || (verify.str('token') !== '' ? '13900139000' : '');
      if (!phonePattern.test(phone)) return fail('本机号码校验失败');
      return userReply(users.update(req.user.id, { phone, phone_label: maskPhone(phone) }), req.token);
    },
    { auth: true },
  ),

  ...(
    [
      ['user/bind_wx', 'wx_unionid', 'wechat'],
      ['user/bind_weibo', 'weibo_unionid', 'weibo'],
      ['user/bind_facebook', 'facebook_unionid', 'facebook'],
    ] as const
  ).map(([path, field, provider]) =>
    defineRoute(
      'POST',
      path,
      (req) => {
        const unionid = req.form.str('unionid');
        if (unionid === '') return fail('授权信息不完整');
        // Only an account the platform vouched for: the id alone would bind anyone's account.
        if (!demoProofMatches(req.form.str('platform_token'), provider, unionid)) return fail('授权验证失败');
        const taken = users.find((row) => row.id !== req.user.id && row[field] === unionid);
        if (taken) return fail('该账号已绑定其他用户');
        const changes: Partial<UserRow> = { [field]: unionid };
        if (path === 'user/bind_wx') changes.wx_openid = req.form.str('openid');
        return userReply(users.update(req.user.id, changes), req.token, '绑定成功');
      },
      { auth: true },
    ),
  ),

  defineRoute(
    'POST',
    'message/feedback',
    (req) => {
      const content = req.form.str('content').trim();
      if (content === '') return fail('请输入您的意见或建议');
      feedback.insert({ user_id: req.user.id, content, create_time: now() });
      return ok(null, { msg: '感谢您的反馈' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'system/info',
    (req) => (isDeveloper(req.user) ? ok({ system: systemVersions.get() }) : forbidden('没有权限')),
    { auth: true },
  ),

  defineRoute(
    'POST',
    'system/update',
    (req) => {
      if (!isDeveloper(req.user)) return forbidden('没有权限');
      const keys = ['ios_version', 'android_version', 'ios_review_version', 'android_review_version'];
      const next: JsonObject = {};
      for (const key of keys) {
        const value = req.form.str(key).trim();
        if (value === '') return fail('版本号不能为空');
        next[key] = value;
      }
      systemVersions.set(next);
      return ok(null, { msg: '保存成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'user_error/index',
    (req) => {
      if (!isDeveloper(req.user)) return forbidden('没有权限');
      foldPostedReports();
      const rows = bugReports.all().sort((a, b) => b.update_time.localeCompare(a.update_time) || b.id - a.id);
      return ok({ results: paginate(rows, req.query.int('page'), req.query.int('limit', 10)) });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'user_error/delete',
    (req) => {
      if (!isDeveloper(req.user)) return forbidden('没有权限');
      return bugReports.remove(req.query.int('id')) > 0 ? ok(null, { msg: '已删除' }) : fail('记录不存在');
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'user_error/details',
    (req) => {
      if (!isDeveloper(req.user)) return forbidden('没有权限');
      const row = bugReports.get(req.query.int('id'));
      return row ? ok({ result: row }) : fail('记录不存在');
    },
    { auth: true },
  ),
];
