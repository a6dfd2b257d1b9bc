/**
 * Distribution in the demo back end: the friends each user brought in (with what each earned for
 * the user), the rules for peers, the two posters (pictures drawn for the asking user) and the
 * pictures a product share uploads.
 */
import { spreadFriend, spreadInfoHtml } from '../fixtures/wallet';
import {
  defineRoute,
  defineTable,
  defineValue,
  fail,
  type JsonObject,
  moneyLabel,
  ok,
  paginate,
  type Row,
  rawText,
  type UserRow,
} from '../server';
import { pictureMime, portraits } from './user_centre';
import { earnedFor } from './wallet';

/** A friend (its id is the friend's user id) of the user `parent_id`. */
type FriendRow = Row & { id: number; parent_id: number };

export const spreadFriends = defineTable<FriendRow>('spread_friends', () => [
  ...Array.from({ length: 12 }, (_, index) => {
    const id = 201 + index;
    return {
      ...spreadFriend(id, {
        nickname: [
          'Nok',
          '阿明',
          'Ploy',
          '小王',
          'Somchai',
          '李雷',
          'Mali',
          '韩梅梅',
          'Arthit',
          '小周',
          'Dao',
          '老陈',
        ][index],
        type_id: index % 4 === 1 ? 1 : 0,
      }),
      parent_id: 25,
    } as FriendRow;
  }),
  {
    ...spreadFriend(301, { nickname: '游客小张' }),
    parent_id: 28,
  } as FriendRow,
]);

/** The rules of distribution ("spread/info"), as HTML. */
export const spreadInfo = defineValue<string>('spread_info', spreadInfoHtml);

/** A QR-like square of cells for `text`: the demo's posters are pictures, not codes to scan. */
function pseudoCode(text: string, size = 21): string {
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const corner = (x < 7 && y < 7) || (x >= size - 7 && y < 7) || (x < 7 && y >= size - 7);
      const ring =
        corner &&
        (x % (size - 7) === 0 ||
          y % (size - 7) === 0 ||
          x % (size - 7) === 6 ||
          y % (size - 7) === 6 ||
          (x % (size - 7) >= 2 && x % (size - 7) <= 4 && y % (size - 7) >= 2 && y % (size - 7) <= 4));
      if (corner ? ring : (seed >>> 16) % 2 === 0)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return cells.join('');
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The poster of `user` for peers or for tourists, as an SVG picture. */
function poster(user: UserRow, kind: 'peer' | 'tourist'): string {
  const title = kind === 'peer' ? '同行专享价 · 一起推广' : '扫码预订 · 泰国好玩的都在这';
  const nickname = escapeXml(String(user.nickname ?? ''));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800" viewBox="0 0 400 800">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#1677ff"/></linearGradient></defs>' +
    '<rect width="400" height="800" fill="url(#g)"/>' +
    '<text x="200" y="110" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">Kestovan</text>' +
    `<text x="200" y="170" font-size="22" fill="#fff" text-anchor="middle">${title}</text>` +
    '<rect x="80" y="260" width="240" height="240" rx="12" fill="#fff"/>' +
    `<g transform="translate(95 275) scale(10)" fill="#111">${pseudoCode(`${kind}:${user.id}`)}</g>` +
    `<text x="200" y="570" font-size="22" fill="#fff" text-anchor="middle">${nickname} 邀请您</text>` +
    '<text x="200" y="620" font-size="18" fill="#fff" text-anchor="middle">周游世界，购遍全球</text>' +
    '</svg>'
  );
}

function pictureReply(user: UserRow, kind: 'peer' | 'tourist') {
  return rawText(poster(user, kind), 200, 'image/svg+xml');
}

export const spreadRoutes = [
  defineRoute(
    'GET',
    'spread/friends',
    (req) => {
      const rows = spreadFriends
        .filter((row) => row.parent_id === req.user.id)
        // What a friend earned for the user is the sum of the balance records that friend brought.
        .map(({ parent_id, ...friend }) => {
          const earned = earnedFor(parent_id, friend.id);
          return {
            ...friend,
            makemoney: earned,
            change_balance_label: moneyLabel(earned, 1),
          } as JsonObject;
        });
      return ok({ results: paginate(rows, req.query.int('page'), req.query.int('limit', 10)) });
    },
    { auth: true },
  ),

  defineRoute('GET', 'spread/info', () => ok({ spread_info: spreadInfo.get() }), { auth: true }),

  defineRoute('GET', 'spread/showcode', (req) => pictureReply(req.user, 'peer'), { auth: true }),
  defineRoute('GET', 'spread/showcodetouser', (req) => pictureReply(req.user, 'tourist'), { auth: true }),

  // Served like the portraits, under the upload root.
  defineRoute(
    'POST',
    'user/upload_pic',
    (req) => {
      const base64 = req.form.str('pic');
      const mime = pictureMime(base64);
      if (!mime) return fail('请上传 JPG 或 PNG 图片');
      if (base64.length > 4_000_000) return fail('图片太大，请选择 3MB 以内的图片');
      const picture = portraits.insert({ user_id: req.user.id, mime, base64 });
      return ok({ pic_url_label: `indexapi/upload/head_pic?id=${picture.id}` });
    },
    { auth: true },
  ),
];
