/*
 * Opens the feedback, agreement and policy pages through a small route table and checks them
 * against the mock back end, the stored texts and the fake platform. The toast module is mocked
 * for all tests here, so its recorded calls are cleared before each one, together with a reset of
 * the app. `open` signs in and then opens the route above a root page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { SpHelper, SpKeys } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import AgreementPage from '../agreement_page/page';
import PolicyPage from '../policy_page/page';
import IdeaPage from './page';

// Feedback, and the two texts of the back end (agreement, policy).

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * Kept outside the hook so that a test can read which addresses the platform was asked to open.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  idea: { load: async () => IdeaPage },
  agreement: { load: async () => AgreementPage },
  policy: { load: async () => PolicyPage },
};

function open(route: string) {
  // The feedback effect returns before its request when there is no user, so signing in comes
  // first.
  signIn();
  return openRoute(routes, route).navigator;
}

describe('feedback', () => {
  it('a refusal keeps the text; a success closes the page', async () => {
    const navigator = open('idea');
    const field = (await screen.findByTestId('idea-input')).querySelector('input') as HTMLInputElement;
    // The field is still empty: the page sends the text anyway, and the refusal comes from the
    // mock back end.
    fireEvent.click(screen.getByTestId('idea-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请输入您的意见或建议'));
    expect(mock.lastRequest('message/feedback')?.form).toEqual({ content: '' });

    fireEvent.change(field, { target: { value: '希望增加清迈的一日游' } });
    // The fault holds for one request, so the next click sends the same text and succeeds.
    mock.setFault('message/feedback', { kind: 'status0', msg: '提交太频繁' }, { times: 1 });
    fireEvent.click(screen.getByTestId('idea-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('提交太频繁'));
    expect(field.value).toBe('希望增加清迈的一日游');

    fireEvent.click(screen.getByTestId('idea-submit'));
    // A stack of one means that the feedback page has closed and only the root is left.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // A single row shows that neither of the two refused attempts was stored.
    expect(mock.db.table('feedback').all()).toMatchObject([{ user_id: 25, content: '希望增加清迈的一日游' }]);
  });
});

describe('agreement and policy', () => {
  // What DOMPurify removes is checked in the browser flow: happy-dom's parser keeps it all.
  it('show the stored text and open links outside the app only for web addresses', async () => {
    // The page shows the text from storage, so it is put there before the route opens, with one
    // web link and one `javascript:` link to compare.
    SpHelper.putObject(
      SpKeys.agreement,
      '<h3>条款</h3><p>正文</p><a href="https://kestovan.example/terms">全文</a><a href="javascript:steal()">坏链接</a>',
    );
    open('agreement');
    expect(await screen.findByText('全文')).toBeTruthy();
    expect(screen.getByText('用户许可协议')).toBeTruthy();
    fireEvent.click(screen.getByText('全文'));
    fireEvent.click(screen.getByText('坏链接'));
    // Both links were tapped, and the exact list expects the web address alone.
    await waitFor(() => expect(fake.urlLauncher.opened).toEqual(['https://kestovan.example/terms']));
  });

  it('the policy shows an empty body before the home page stored one', async () => {
    open('policy');
    expect(await screen.findByText('隐私政策说明')).toBeTruthy();
    expect(document.querySelector('.kv-html-text')?.innerHTML).toBe('');
  });
});
