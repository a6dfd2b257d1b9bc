/*
 * Tests the inbox from its first page to a notice, a chat or the sign-in page. Each test prepares
 * the mock back end, opens the route over index_tab, then reads the drawn rows, the recorded
 * requests and the navigator's stack. Rows and requests arrive asynchronously, so a test waits for
 * a visible result before it counts anything that should not have changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock, server } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { failureCases } from '../../../test_support/failure_cases';
import { listEndOnScroll } from '../../../test_support/list_scroll';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import MessageDetailPage from '../message_detail_page/page';
import MessageListPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * List and detail are the real pages, because one test goes from one to the other and back. For
 * chat and login it is enough that the routes exist: the tests look at the stack.
 */
const routes = {
  ...standInRoutes(['index_tab', 'login', 'chat']),
  message_list: { load: async () => MessageListPage },
  message_detail: { load: async () => MessageDetailPage },
};

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetFakePlatform());

function open(signedIn = true) {
  if (signedIn) signIn();
  else signIn(null);
  return openRoute(routes, 'message_list', {}, ['index_tab']);
}

/**
 * Functions, so each call reads the page afresh. A contact row's text runs together without
 * separators, as in 'Emily Carter2026-12-01 20:15:00'.
 */
const contacts = () => screen.queryAllByTestId('message-contact').map((row) => row.textContent);
const notices = () => screen.queryAllByTestId('message-notice');

const scrollToEnd = listEndOnScroll();

describe('message list', () => {
  it('lists the contacts first, then the notices, asking for page 0 and then the page after the last one', async () => {
    open();
    await eventually(() => expect(notices()).toHaveLength(10));
    expect(contacts()).toEqual(['พระบรมมหาราชวัง2026-12-02 11:00:00', 'Emily Carter2026-12-01 20:15:00']);
    expect(mock.lastRequest('message/index')?.query).toMatchObject({
      limit: '10',
      page: '0',
      access_token: 'demo-token-25',
    });
    expect(notices()[0].dataset.unread).toBe('true');
    expect(notices()[1].dataset.unread).toBe('false');

    // The back end answered page 0 as its page 1: the next is 2.
    await scrollToEnd();
    // The second page adds two notices to the ten already shown. The contacts stay at two because
    // each newest answer replaces them instead of adding to them.
    await eventually(() => expect(notices()).toHaveLength(12));
    expect(mock.lastRequest('message/index')?.query.page).toBe('2');
    expect(contacts()).toHaveLength(2);
  });

  it('follows a page counter sent as text, and an empty further page keeps the notices and takes its contacts', async () => {
    const notice = { id: 1, title: 'a', content: 'A', create_time: 't', pivot: { status: 1 } };
    const contact = {
      id: 9,
      content_label: '',
      user: { id: 9, nickname: 'New', head_pic_url_label: '' },
      create_time: 'now',
    };
    const pages: string[] = [];
    server.use(
      http.get('*/indexapi/message/index', ({ request }) => {
        pages.push(new URL(request.url).searchParams.get('page') ?? '');
        // The address was pushed just before, so a length of 1 means this is the first request.
        const first = pages.length === 1;
        // The first answer gives its page as the text '3', so the next request must ask for 4;
        // joining text instead of adding would ask for '31'. The second answer has no notices but
        // one contact, which must replace the empty contact list.
        return HttpResponse.json({
          status: 1,
          msg: '',
          data: {
            results: first ? { current_page: '3', data: [notice] } : { current_page: 4, data: [] },
            rong_messages: first ? [] : [contact],
          },
        });
      }),
    );
    open();
    await eventually(() => expect(notices()).toHaveLength(1));
    await scrollToEnd();
    // The new contact, 'New' and 'now' joined around an empty label, is the sign that the second
    // answer was drawn. Only then does the unchanged notice count mean anything.
    await eventually(() => expect(contacts()).toEqual(['Newnow']));
    expect(pages).toEqual(['0', '4']);
    expect(notices()).toHaveLength(1);
  });

  it('opens a notice, marking it read; coming back, its dot is gone without a reload', async () => {
    const { navigator } = open();
    await eventually(() => expect(notices()).toHaveLength(10));
    fireEvent.click(notices()[0]);
    expect(await screen.findByTestId('message-detail-title')).toHaveProperty('textContent', '订单已确认');
    expect(screen.getByTestId('message-detail-content').textContent).toBe(
      '您的订单 KS20261201001 已确认，请按时出行。',
    );
    await eventually(() => expect(mock.lastRequest('message/details')?.query.message_id).toBe('1'));
    // The void drops whatever pop returns, so act gets no promise and stays synchronous.
    act(() => void navigator.pop());
    // The viewed action changed the notice in the list's own state before the detail page opened.
    // The single list request below shows that the dot did not go through a reload.
    expect(notices()[0].dataset.unread).toBe('false');
    expect(mock.requests('message/index')).toHaveLength(1);
  });

  it('opens a contact’s chat with their id and name', async () => {
    const { navigator } = open();
    await eventually(() => expect(contacts()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('message-contact')[1]);
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('chat'));
    // The contact's id arrives at the chat as text, '102', because the effect converts it before
    // opening.
    expect(navigator.stack.at(-1)?.arg).toEqual({ targetId: '102', nickname: 'Emily Carter' });
  });

  it.each([
    ['neither contacts nor notices', 0, true],
    ['one contact and no notice', 1, false],
  ])('with %s, "Empty" shows: %s', async (_case, contactCount, empty) => {
    mock.db.table('notices').replaceAll([]);
    const table = mock.db.table('chat_contacts');
    // A count of 0 leaves an empty table and 1 keeps the first contact, so the two rows differ in
    // that contact alone.
    table.replaceAll(table.all().slice(0, contactCount));
    open();
    await eventually(() => expect(mock.requests('message/index')).toHaveLength(1));
    // A recorded request does not mean its answer is drawn. Waiting for the loading sign to go
    // keeps the checks below from reading the page too early.
    await eventually(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(screen.queryByTestId('message-empty') !== null).toBe(empty);
    expect(contacts()).toHaveLength(contactCount);
  });

  it.each(failureCases)(
    'a first page not coming (%s) is told, with a retry that loads it',
    async (_case, fault, text) => {
      // The fault holds for one request, so the first load fails and the one started by Retry gets
      // through.
      mock.setFault('message/index', fault, { times: 1 });
      open();
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      fireEvent.click(await screen.findByRole('button', { name: /Retry/ }));
      await eventually(() => expect(notices()).toHaveLength(10));
    },
  );

  it('signed out, the list opens the sign-in page', async () => {
    const { navigator } = open(false);
    await eventually(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
    // Closes the sign-in page inside an awaited act, so updates set off by the pop are applied
    // before the test ends.
    await act(async () => void navigator.pop());
  });
});
