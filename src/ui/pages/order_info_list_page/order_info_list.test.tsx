/*
 * Runs the address book and its add and edit forms together through the router against the mock
 * backend, checking both what is shown and which requests were sent. Each test starts from
 * resetApp, then signs a user in and opens the list above 'index_tab'. The toast module is
 * replaced by spies, so messages can be checked. Loading is asynchronous, so the tests that tap a
 * row first wait for the demo user's two rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser, demoUserWithoutPhone } from '../../../../mock/demo_users';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import type { RouteTable } from '../../../framework';
import { tapAndWaitClosed } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import OrderInfoAddPage from '../order_info_add_page/page';
import OrderInfoEditPage from '../order_info_edit_page/page';
import OrderInfoListPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login']),
  order_info_list: { load: async () => OrderInfoListPage },
  order_info_add: { load: async () => OrderInfoAddPage },
  order_info_edit: { load: async () => OrderInfoEditPage },
};

beforeEach(async () => {
  await resetApp();
  // The spy is created once for the whole file, so a toast from an earlier test could satisfy a
  // later check if its calls were not cleared.
  vi.mocked(showToast).mockClear();
});

function open(arg: unknown, user = demoUser) {
  signIn(user);
  return openRoute(routes, 'order_info_list', arg, ['index_tab']);
}

/**
 * Gives the whole text of each row, so a test can look for an address in it too. getAllByTestId
 * throws while there are no rows, which makes waitFor try again until they appear.
 */
const names = () => screen.getAllByTestId('order-info-row').map((row) => row.textContent);

describe('address book list', () => {
  it('shows "Empty" for an empty book after the spinner', async () => {
    mock.addUser(demoUserWithoutPhone);
    open({ is_select: false }, demoUserWithoutPhone);
    // The loading text must be caught before 'Empty' replaces it, so the order of these two waits
    // matters.
    expect(await screen.findByText('Keep Loading')).toBeTruthy();
    expect(await screen.findByText('Empty')).toBeTruthy();
  });

  it('select mode closes with the tapped entry; manage mode ignores the tap; Back gives nothing', async () => {
    const chosen = open({ is_select: true });
    await waitFor(() => expect(names()).toHaveLength(2));
    // Index 1 is the second row, the entry with id 10 that the result is checked for below.
    act(() => fireEvent.click(screen.getAllByTestId('order-info-row')[1].firstElementChild as Element));
    const result = await chosen.result;
    expect(result).toBeInstanceOf(OrderInfo);
    expect((result as OrderInfo).id).toBe(10);

    const back = openRoute(routes, 'order_info_list', { is_select: true }, ['index_tab']);
    await waitFor(() => expect(screen.getAllByTestId('order-info-row')).toHaveLength(2));
    act(() => {
      back.navigator.pop();
    });
    // Popping without a value resolves the result to undefined, which is how a caller tells Back
    // from a chosen entry.
    expect(await back.result).toBeUndefined();

    const manage = openRoute(routes, 'order_info_list', { is_select: false }, ['index_tab']);
    await waitFor(() => expect(screen.getAllByTestId('order-info-row')).toHaveLength(2));
    act(() => fireEvent.click(screen.getAllByTestId('order-info-row')[0].firstElementChild as Element));
    // The tap should change nothing, so there is no event to wait for; 20 ms gives an unwanted
    // close time to show in the route stack.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(manage.names()).toEqual(['/', 'index_tab', 'order_info_list']);
  });

  it('deletes only after the user confirms, then reads the book again', async () => {
    open(undefined);
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('order-info-delete')[0]);
    // Waiting until the question has closed keeps the later search for 'OK' from finding this
    // first one.
    await tapAndWaitClosed('CANCEL');
    expect(mock.requests('order_info/delete')).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId('order-info-delete')[0]);
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(names()).toHaveLength(1));
    // The first row is entry 9; its id travels in the query, so it is compared as a string.
    expect(mock.lastRequest('order_info/delete')?.query.id).toBe('9');
  });

  it('a refused delete shows the message and keeps the row', async () => {
    open(undefined);
    await waitFor(() => expect(names()).toHaveLength(2));
    // The fault is set after the list has loaded and only for the delete request.
    mock.setFault('order_info/delete', 'status0');
    fireEvent.click(screen.getAllByTestId('order-info-delete')[0]);
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(faultMessage));
    // Both rows remain because only a 'data' outcome dispatches a refresh, and the effect never
    // removes a row itself.
    expect(names()).toHaveLength(2);
  });

  it('a failed load offers a retry that loads the book', async () => {
    // With times: 1 only the first load fails, so the load started by Retry gets the two entries.
    mock.setFault('order_info/index', 'serverError', { times: 1 });
    open(undefined);
    fireEvent.click(await screen.findByText('Retry'));
    await waitFor(() => expect(names()).toHaveLength(2));
  });
});

describe('address forms', () => {
  it('a refused save keeps the texts and shows the message; a good one closes and the list reloads', async () => {
    const { names: stack } = open(undefined);
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('order-info-add'));
    expect(await screen.findByText('添加新地址')).toBeTruthy();
    typeInField('order-info-buyer_realname', 'Mali');
    typeInField('order-info-link_number', '0812345678');
    fireEvent.click(screen.getByTestId('order-info-hand'));
    // The address, passno, is still empty, so the save is refused with this message and the form
    // stays open.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请填写地址'));
    expect(
      (screen.getByTestId('order-info-buyer_realname').querySelector('input') as HTMLInputElement).value,
    ).toBe('Mali');
    typeInField('order-info-passno', 'Sukhumvit 11');
    fireEvent.click(screen.getByTestId('order-info-hand'));
    // Going from two rows to three shows that the form closed and the list was read again on
    // return.
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(stack()).toEqual(['/', 'index_tab', 'order_info_list']);
    expect(mock.lastRequest('order_info/save')?.form).toMatchObject({
      buyer_realname: 'Mali',
      link_number: '0812345678',
      passno: 'Sukhumvit 11',
    });
  });

  it('edit opens filled, sends the id in the path only, and the list shows the change', async () => {
    open(undefined);
    await waitFor(() => expect(names()).toHaveLength(2));
    // Index 1 is the second row, whose id 10 is expected in the update request below.
    fireEvent.click(screen.getAllByTestId('order-info-edit')[1]);
    await screen.findByText('Update Address');
    const input = screen.getByTestId('order-info-buyer_realname').querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('Emily Carter');
    typeInField('order-info-passno', 'Silom 5');
    fireEvent.click(screen.getByTestId('order-info-hand'));
    // Searching all rows keeps the check independent of where the changed entry stands after the
    // reload.
    await waitFor(() => expect(names().some((text) => text?.includes('Silom 5'))).toBe(true));
    const sent = mock.lastRequest('order_info/update');
    expect(sent?.query.id).toBe('10');
    // The id goes in the query alone; the form body must not repeat it.
    expect(sent?.form).not.toHaveProperty('id');
  });
});
