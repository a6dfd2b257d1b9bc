/*
 * Runs the rendered search page against the mock back end: the tests type, submit and tap, then
 * check the requests sent, the rows shown and the history stored on the device. The helpers look
 * the field up anew at each call, so a page must be rendered before they are used. Local storage
 * is emptied before each test, since a stored history would otherwise reach the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mock } from '../../../../mock/node';
import { SpHelper } from '../../../common/sp_helper';
import { defaultPlace } from '../../../data/protocol/place_models';
import { Navigator } from '../../../framework';
import { renderPage } from '../../../framework/testing';
import page from './page';

beforeEach(() => {
  localStorage.clear();
  SpHelper.resetForTests();
});

function field(): HTMLInputElement {
  return screen.getByRole('searchbox') as HTMLInputElement;
}

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

function submit(text: string) {
  type(text);
  // Submit is an event of forms, so it is fired at the form around the field and not at the field.
  fireEvent.submit(field().closest('form') as HTMLFormElement);
}

describe('home search page', () => {
  it('opens with the hot words and the history, and sends no result request', async () => {
    SpHelper.putStringList('history', ['b', 'a']);
    renderPage(page, defaultPlace());
    await waitFor(() => expect(screen.getByText('大皇宫')).toBeTruthy());
    // The chips' texts run together, so 'ba' shows both chips and that the stored order is kept.
    expect(screen.getByTestId('history').textContent).toBe('ba');
    expect(mock.requests().map((r) => r.path)).toEqual(['product/keywords']);
  });

  it('typing asks for suggestions; a late answer to an older text never replaces the newer one', async () => {
    renderPage(page, defaultPlace());
    await waitFor(() => expect(screen.getByTestId('hot-words').children.length).toBeGreaterThan(0));
    // Only the next request, the one for '曼', is held back by 300 ms, so the answer for '乳胶' can
    // overtake it.
    mock.setDelay('product/keywords', 300, { times: 1 });
    type('曼');
    type('乳胶');
    const suggestions = () => within(screen.getByTestId('suggestions'));
    await waitFor(() => expect(suggestions().getByText('乳胶枕')).toBeTruthy());
    // 400 ms outlast the delay, so the late answer has had time to arrive before the checks that
    // it replaced nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(suggestions().queryByText('曼谷文华东方酒店')).toBeNull();
    expect(suggestions().getByText('搜索 "乳胶"')).toBeTruthy();
    // The undefined entry is the hot words' request, which goes to the same path without keywords.
    expect(mock.requests('product/keywords').map((r) => r.query.keywords)).toEqual([undefined, '曼', '乳胶']);
  });

  it('a submitted search lands in the history once and lists the rows of every kind; the tab reloads', async () => {
    renderPage(page, defaultPlace());
    await waitFor(() => expect(screen.getByTestId('history')).toBeTruthy());
    submit('曼谷');
    await waitFor(() =>
      expect(screen.getAllByRole('button').some((b) => b.dataset.row === 'product_hotel_row')).toBe(true),
    );
    expect(SpHelper.getStringList('history')).toEqual(['曼谷']);
    expect(mock.requests('product/index')[0].query).toMatchObject({
      limit: '10',
      page: '1',
      orderbykey: '0',
      ProductAllSearch: { place_id: '1', product_name: '曼谷' },
    });
    // The same text again must not add a second entry to the history.
    submit('曼谷');
    expect(SpHelper.getStringList('history')).toEqual(['曼谷']);
    // Nothing is submitted again here: the tab change alone must send the kept text to the ticket
    // list.
    fireEvent.click(screen.getByText('Ticket'));
    await waitFor(() =>
      expect(mock.requests('product_ticket/index')[0]?.query.ProductTicketSearch).toEqual({
        place_id: '1',
        product_name: '曼谷',
      }),
    );
  });

  it('an empty submit sends nothing and stores nothing', async () => {
    renderPage(page, defaultPlace());
    await waitFor(() => expect(screen.getByTestId('history')).toBeTruthy());
    submit('');
    expect(SpHelper.getStringList('history')).toEqual([]);
    expect(mock.requests('product/index')).toHaveLength(0);
  });

  // The first three words must push a detail route with the given id; the last two have no route
  // and must push nothing.
  it.each([
    ['大皇宫', 'product_ticket_detail', 1],
    ['湄南河畔酒店', 'product_hotel_detail', 11],
    ['人妖秀', 'product_night_detail', 31],
    ['泰国美食专栏', undefined, undefined],
    ['Thai massage', undefined, undefined],
  ])('the hot word %s opens %s', async (name, route, id) => {
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: [string, unknown][] = [];
    // A recorder replaces `push`, so the empty route table is enough and the test sees each route
    // name with its argument.
    navigator.push = ((routeName: string, arg?: unknown) => {
      pushed.push([routeName, arg]);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    renderPage(page, defaultPlace(), { navigator });
    fireEvent.click(await screen.findByText(name));
    expect(pushed.map(([r]) => r)).toEqual(route ? [route] : []);
    if (id) expect((pushed[0][1] as { id: number }).id).toBe(id);
  });

  it('clearing the history removes every chip and the stored entry', async () => {
    SpHelper.putStringList('history', ['x']);
    renderPage(page, defaultPlace());
    // The stored history is read asynchronously, so the test waits for the chip; without that, the
    // empty text below would prove nothing.
    await waitFor(() => expect(screen.getByTestId('history').textContent).toBe('x'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear history' }));
    expect(screen.getByTestId('history').textContent).toBe('');
    // Null, not an empty list, shows that the entry itself is gone.
    expect(SpHelper.getString('history')).toBeNull();
  });
});
