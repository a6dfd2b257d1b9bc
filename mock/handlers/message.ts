/**
 * The inbox and the chat's user look-up: the back end's notices to a user (each with the user's
 * read mark under "pivot"), the user's chat contacts, and the nickname and portrait of a chat
 * partner.
 */
import { chatUsers, messages, olderMessages, rongMessages } from '../fixtures/content';
import { defineRoute, defineTable, fail, type JsonObject, ok, paginate, type Row, users } from '../server';

/** A notice to one user; `pivot.status` is that user's read mark (1 read). */
type NoticeRow = Row & { id: number; user_id: number; notice: JsonObject };

export const notices = defineTable<NoticeRow>('notices', () =>
  [...messages(), ...olderMessages()].map((notice) => ({
    id: notice.id as number,
    user_id: 25,
    notice,
  })),
);

/** How many of a user's notices the user has not read: the count the "my" page shows. */
export function unreadNoticesOf(userId: number): number {
  return notices.count((row) => row.user_id === userId && (row.notice.pivot as JsonObject)?.status !== 1);
}

/** A user's chat contacts, as the inbox lists them. */
type ContactRow = Row & { id: number; user_id: number; contact: JsonObject };

export const chatContacts = defineTable<ContactRow>('chat_contacts', () =>
  rongMessages().map((contact) => ({ id: contact.id as number, user_id: 25, contact })),
);

/** The chat's partners that are no app users of the demo (customer service, the contacts). */
type ChatUserRow = Row & { id: number; nickname: string; head_pic_url: string };

export const chatUserRows = defineTable<ChatUserRow>('chat_users', () => chatUsers() as ChatUserRow[]);

function otherUser(id: number): JsonObject | null {
  const partner = chatUserRows.get(id);
  if (partner) return { id, nickname: partner.nickname, head_pic_url: partner.head_pic_url };
  const user = users.get(id);
  if (!user) return null;
  return { id, nickname: user.nickname ?? '', head_pic_url: user.head_pic_url_label ?? '' };
}

export const messageRoutes = [
  defineRoute(
    'GET',
    'message/index',
    (req) => {
      const mine = notices
        .filter((row) => row.user_id === req.user.id)
        .sort((a, b) => String(b.notice.create_time).localeCompare(String(a.notice.create_time)))
        .map((row) => row.notice);
      const contacts = chatContacts.filter((row) => row.user_id === req.user.id).map((row) => row.contact);
      return ok({
        results: paginate(mine, req.query.int('page'), req.query.int('limit', 10)),
        rong_messages: contacts,
      });
    },
    { auth: true },
  ),
  defineRoute(
    'GET',
    'message/details',
    (req) => {
      const id = req.query.int('message_id', -1);
      const row = notices.find((notice) => notice.id === id && notice.user_id === req.user.id);
      if (!row) return fail('这条消息不存在');
      const notice = { ...row.notice, pivot: { status: 1 } };
      notices.update(row.id, { notice });
      return ok(notice);
    },
    { auth: true },
  ),
  defineRoute(
    'GET',
    'user/get_other_user_info',
    (req) => {
      const text = req.query.str('id').trim();
      // Without an id there is nobody to look up: refused without a word, as the server does.
      if (!/^\d+$/.test(text)) return fail('');
      const user = otherUser(Number(text));
      return user ? ok({ user }) : fail('用户不存在');
    },
    { auth: true },
  ),
];
