/*
 * Runs getSpreadPoster against the mock server, each time from a reset app with a signed-in user,
 * and checks that image bytes come out as data while refusals, faults and JSON end in other
 * outcome kinds.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mock, server } from '../../../mock/node';
import { installRequestInterceptor, resetApp, signIn } from '../../test_support/page_test';
import { apiBaseUrl } from '../net/roots';
import { getSpreadPoster } from './spread';

beforeEach(async () => {
  await resetApp();
  installRequestInterceptor();
  signIn();
});

describe('a poster', () => {
  it('comes as the picture’s bytes, asked for with the user’s token', async () => {
    const outcome = await getSpreadPoster('tourist');
    expect(outcome.kind).toBe('data');
    // Narrows the outcome's type so that `data` can be read below; for another kind the expect
    // above has already failed.
    if (outcome.kind !== 'data') return;
    expect(outcome.data.type).toMatch(/^image\//);
    expect((await outcome.data.text()).length).toBeGreaterThan(0);
    expect(mock.lastRequest('spread/showcodetouser')?.token).toBe('demo-token-25');
  });

  it.each([
    ['a refusal with a message', { kind: 'status0', msg: '海报生成中' } as const, 'message'],
    ['a refusal without one', { kind: 'status0', msg: '' } as const, 'message'],
    ['an HTML page', 'notJson' as const, 'error'],
    ['a refused token', 'forbidden' as const, 'forbidden'],
    ['a server error', 'serverError' as const, 'error'],
  ])('%s is no picture', async (_case, fault, kind) => {
    // 'peer' is fetched from this path; a fault on 'spread/showcodetouser' would leave the call
    // below untouched.
    mock.setFault('spread/showcode', fault);
    expect((await getSpreadPoster('peer')).kind).toBe(kind);
  });

  it('an answer in JSON that claims success is still no picture', async () => {
    // Handlers added by `use` are matched before the earlier ones, so this JSON replaces the
    // mock's picture.
    server.use(
      http.get(`${apiBaseUrl()}spread/showcode`, () => HttpResponse.json({ status: 1, data: null })),
    );
    expect((await getSpreadPoster('peer')).kind).toBe('error');
  });
});
