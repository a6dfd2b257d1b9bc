/*
 * Drives the version page and the crash report pages through real routes against the mock back
 * end. A test signs a user in, opens a route, acts on the screen, then checks the rows, the
 * toasts, the requests the mock recorded and the navigator's stack. The mock's faults and tables
 * are shared state, so they are set before the request they should affect, and the app is reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { developerUser } from '../../../../mock/fixtures/users';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { showToast } from '../../../common/toast';
import { definePage, type RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { listEndOnScroll } from '../../../test_support/list_scroll';
import { busyMachine, eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import { fieldInput, openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import BugDetailPage from '../bug_detail_page/page';
import VersionPage from '../version_page/page';
import BugListPage from './page';

// The two pages of the developer accounts: release versions and crash reports.

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // The toast mock lives as long as the module, so calls left from an earlier test would satisfy
  // or break the next one's expectations.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

/**
 * A bare page is enough here, because the tests just look for its name on the stack.
 */
const login = definePage({ name: 'login', initState: () => null, view: () => <p>sign-in page</p> });
const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  login: { load: async () => login },
  version: { load: async () => VersionPage },
  bug_list: { load: async () => BugListPage },
  bug_detail: { load: async () => BugDetailPage },
};

/**
 * Signing in comes first: the report list loads as soon as it opens, and its effect does nothing
 * without a user.
 */
function open(route: string, user: JsonObject) {
  signIn(user);
  return openRoute(routes, route).navigator;
}

describe('release versions', () => {
  it('loads the four versions and saves them as typed, showing the back end’s message', async () => {
    open('version', developerUser());
    await waitFor(() => expect(fieldInput('version-android_version').value).toBe('1.0.0'));
    expect(fieldInput('version-ios_review_version').value).toBe('1.0.1');
    fireEvent.change(fieldInput('version-ios_version'), { target: { value: '1.2.0' } });
    fireEvent.click(screen.getByTestId('version-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存成功'));
    // Just the iOS version was typed; the other three values are the ones read on opening, sent
    // back unchanged.
    expect(mock.lastRequest('system/update')?.body).toBe(
      'ios_version=1.2.0&android_version=1.0.0&ios_review_version=1.0.1&android_review_version=1.0.1',
    );

    fireEvent.change(fieldInput('version-ios_version'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('version-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('版本号不能为空'));
    // The refused empty value stays in the field; the earlier version is not put back.
    expect(fieldInput('version-ios_version').value).toBe('');
  });

  it('a read refused with a message leaves the fields empty', async () => {
    mock.setFault('system/info', { kind: 'status0', msg: '系统维护中' });
    open('version', developerUser());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('系统维护中'));
    expect(fieldInput('version-android_version').value).toBe('');
  });

  it('tells anyone but a developer that the page is not for them, and stays', async () => {
    const navigator = open('version', demoUser);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No access'));
    expect(navigator.stack.at(-1)?.name).toBe('version');
  });

  it('a developer whose token was refused is asked to sign in again', async () => {
    mock.setFault('system/info', 'forbidden');
    const navigator = open('version', developerUser());
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    // Closing it lets the next refusal open the sign-in page again.
    await act(async () => void navigator.pop());
  });
});

describe('crash reports', () => {
  // `queryAll` gives an empty array when nothing matches, so this also works before the first page
  // arrives and on an empty list.
  const rows = () => screen.queryAllByTestId('bug-row');

  /** Brings the list's end into view. */
  const scrollToEnd = listEndOnScroll();

  it('lists page by page; a failed page is asked for again, not skipped', async () => {
    open('bug_list', developerUser());
    await eventually(() => expect(rows()).toHaveLength(10));
    expect(mock.lastRequest('user_error/index')?.query).toMatchObject({ limit: '10', page: '0' });
    expect(rows()[0].textContent).toContain('次数:');

    // The fault hits one request, so the retry further down gets a real answer.
    mock.setFault('user_error/index', 'status0', { times: 1 });
    await scrollToEnd();
    // The row count stays at 10 after a failure, so the second request is what shows that the
    // attempt was made.
    await eventually(() => expect(mock.requests('user_error/index')).toHaveLength(2));
    // Page 2 follows page 0 because the back end treats 0 and 1 as the same first page; asking for
    // 1 would bring the first ten rows again.
    expect(mock.lastRequest('user_error/index')?.query.page).toBe('2');
    // A failed page offers a retry, and asks for the same page again.
    fireEvent.click(await screen.findByRole('button', { name: /Retry/ }, busyMachine));
    // Ten rows from the first page and three from page 2 make 13.
    await eventually(() => expect(rows()).toHaveLength(13));
    expect(screen.getByTestId('list-end').textContent).toBe('没有更多了~');
    expect(mock.lastRequest('user_error/index')?.query.page).toBe('2');
  });

  it('opens a report, and deletes one after the confirmation', async () => {
    const navigator = open('bug_list', developerUser());
    await eventually(() => expect(rows()).toHaveLength(10));
    // Kept to tell later, by its text, that this row has left the top of the list.
    const first = rows()[0].textContent ?? '';
    fireEvent.click(rows()[0]);
    await screen.findByTestId('bug-detail-message', {}, busyMachine);
    // The detail page's effect marks the report as read when it opens, and this request is the
    // trace of it.
    expect(mock.lastRequest('user_error/details')?.query).toMatchObject({ access_token: 'fixture-token-1' });
    act(() => void navigator.pop());

    const deleteLabel = StoreUtil.translations.standard.deleteButtonLabel;
    fireEvent.click(screen.getAllByText(deleteLabel)[0]);
    // The cancelled dialog is gone before the next one opens, so "OK" below is the new one's.
    await tapAndWaitClosed('CANCEL');
    // Cancelling ends the deletion before the back end is called, and the list is not refreshed
    // either.
    expect(mock.requests('user_error/delete')).toEqual([]);

    fireEvent.click(screen.getAllByText(deleteLabel)[0]);
    fireEvent.click(await screen.findByText('OK', {}, busyMachine));
    await eventually(() => expect(mock.requests('user_error/delete')).toHaveLength(1));
    await eventually(() => expect(rows()[0].textContent).not.toBe(first));
    // One of the 13 reports is gone, and the list was then loaded afresh from page 0.
    expect(mock.db.table('bug_reports').count()).toBe(12);
    expect(mock.lastRequest('user_error/index')?.query.page).toBe('0');
  });

  it('shows "Empty" without reports', async () => {
    // The table is emptied before the page opens, since opening it starts the first load.
    mock.db.table('bug_reports').replaceAll([]);
    open('bug_list', developerUser());
    expect(await screen.findByTestId('bug-empty')).toBeTruthy();
  });

  it('a refused developer signs in again; anyone else is told the page is not for them', async () => {
    mock.setFault('user_error/index', 'forbidden', { times: 1 });
    const navigator = open('bug_list', developerUser());
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    await act(async () => void navigator.pop());
    // A developer's refusal leads to the sign-in page without a message, unlike the "No access"
    // toast that other users get.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('anyone but a developer stays on an empty list with the message', async () => {
    const navigator = open('bug_list', demoUser);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No access'));
    expect(navigator.stack.at(-1)?.name).toBe('bug_list');
    expect(rows()).toEqual([]);
  });
});
