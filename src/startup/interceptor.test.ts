/*
 * Checks the request interceptor, mostly by calling its `onRequest` hook directly and reading the
 * query it returns. The last case installs it in the shared HTTP client instead and posts to the
 * mock back end. The expected token comes from the global store, which is reset and given the demo
 * user before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../mock/demo_users';
import { mock } from '../../mock/node';
import { DioUtil } from '../data/net/dio_util';
import { apiBaseUrl } from '../data/net/roots';
import { LocalUserModel } from '../data/protocol/user_models';
import { StoreUtil } from '../store_util';
import { createInterceptor } from './interceptor';

const interceptor = createInterceptor('1.2.3');
const call = (path: string, query: Record<string, string | null> = {}) =>
  interceptor.onRequest!({ method: 'GET', path, query, body: undefined });

beforeEach(() => {
  StoreUtil.resetForTests();
  StoreUtil.globalStore.dispatch({ type: 'app/setUser', payload: LocalUserModel.fromJson(demoUser) });
});

afterEach(() => {
  // The client is shared, so an interceptor left installed by one case would also act on the next.
  DioUtil.getInstance().setInterceptor(null);
  vi.useRealTimers();
});

describe('request interceptor', () => {
  it('adds the token, the device type and the version to calls of the back end', () => {
    expect(call('user/get_info').query).toEqual({
      access_token: 'demo-token-25',
      device_type: 2,
      code_version: '1.2.3',
    });
  });

  it('keeps a token the call already carries, in its query or in its path', () => {
    expect(call('x', { access_token: 'other' }).query.access_token).toBe('other');
    // A token after the "?" of the path counts as carried, so none is added to the query and the
    // call does not hold two.
    expect(call('login/forget_pwd_two?access_token=temp').query.access_token).toBeUndefined();
  });

  it('sends an empty token with nobody signed in', () => {
    StoreUtil.globalStore.dispatch({ type: 'app/setUser', payload: null });
    // A null token counts as missing and is filled from the store, which gives an empty text
    // without a user.
    expect(call('index/index', { access_token: null }).query.access_token).toBe('');
  });

  it('never sends the token to another host', () => {
    const query = call('https://pictures.example/a.png', { access_token: 'demo-token-25' }).query;
    expect(query.access_token).toBeUndefined();
    expect(query.device_type).toBe(2);
    expect(call(`${apiBaseUrl()}user/get_info`).query.access_token).toBe('demo-token-25');
  });

  it('passes successful answers to the store for the review flags', async () => {
    DioUtil.getInstance().setInterceptor(interceptor);
    mock.setReviewFlags({ is_review: 0, baidu_is_review: 0 });
    await DioUtil.getInstance().post('user/get_info');
    expect(StoreUtil.state.baidu_is_review).toBe(false);
    // The mock sees the query as sent in the URL, so the number 2 arrives as the text '2'.
    expect(mock.lastRequest('user/get_info')?.query).toMatchObject({
      device_type: '2',
      code_version: '1.2.3',
    });
  });
});
