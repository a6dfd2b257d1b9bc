/*
 * Sends requests through fetch as the demo user and checks how two endpoints answer, one posting a
 * comment and one looking up a chat user. Each table row pins the status and the exact msg; the
 * data is left unchecked.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../src/data/net/roots';
import { demoUser } from '../demo_users';

const token = String(demoUser.access_token);

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  // The token travels in the query for both methods; a GET's fields join it there, a POST's go
  // form-encoded in the body.
  const query = new URLSearchParams({ access_token: token, ...(method === 'GET' ? fields : {}) });
  const response = await fetch(`${apiBaseUrl()}${path}?${query}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
  });
  return (await response.json()) as { status: number; msg: string; data: unknown };
}

describe('the demo back end’s comments and chat look-ups', () => {
  const comment = { product_id: '15', product_model_name: 'tour', level: '4', content: 'good' };

  it.each([
    ['a rating of 0', { level: '0' }, 1, '评论成功'],
    ['a rating of 6', { level: '6' }, 0, '评分只能是 0 到 5 星'],
    ['226 characters', { content: 'a'.repeat(226) }, 0, '评论不能超过 225 个字'],
    ['an item it does not know, refused without a word', { product_model_name: 'brand' }, 0, ''],
  ])('a comment with %s', async (_case, change, status, msg) => {
    // The change is spread last, so level '0' replaces the valid '4' while the other fields stay
    // acceptable.
    expect(await call('POST', 'comment/comment', { ...comment, ...change })).toMatchObject({ status, msg });
  });

  // An empty id fails the route's digits-only test; 404 passes it but matches no chat partner or
  // user.
  it.each([
    ['customer service', '1', 1, ''],
    ['a contact', '103', 1, ''],
    ['nobody', '404', 0, '用户不存在'],
    ['no id, refused without a word', '', 0, ''],
  ])('the user record of %s', async (_case, id, status, msg) => {
    expect(await call('GET', 'user/get_other_user_info', { id })).toMatchObject({ status, msg });
  });
});
