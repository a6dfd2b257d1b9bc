/*
 * Opens the balance records through their route against the mock back end and checks what is
 * requested, where a tap leads and how gains and losses are styled. The tests either use the
 * mock's own rows or replace the whole table with rows from `balanceRow`, then read the rendered
 * rows, the recorded requests and the navigation stack. App and sign-in are set up anew before
 * each test, and the fake platform is reset after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mock } from '../../../../mock/node';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import BalanceListPage from './page';

beforeEach(async () => {
  await resetApp();
  signIn();
});

afterEach(() => resetFakePlatform());

const routes = {
  ...standInRoutes(['index_tab', 'login', 'withdrawal_detail', 'sale_rcd_spread']),
  balance_list: { load: async () => BalanceListPage },
};

/**
 * A gain of 1 with no cause named. `fields` is spread last, so a test overrides just what it is
 * about.
 */
const balanceRow = (id: number, fields: Record<string, unknown>) => ({
  id,
  user_id: 25,
  from_user_id: 0,
  title: '推广收益',
  balance: 1,
  change_balance: 1,
  from_name: '',
  create_time: '2026-12-01 10:00:00',
  balance_label: '¥1.00',
  change_balance_label: '+¥1.00',
  ...fields,
});

describe('the balance records', () => {
  it('opened from a friend ask for that friend’s earnings only', async () => {
    openRoute(routes, 'balance_list', { from_id: 201 });
    await waitFor(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(3));
    // One request in all, for page 0: the list counts from 0, and a first page asked for as 1
    // would skip rows. The values are strings because they are compared as sent in the query.
    expect(mock.requests('balance_rcd/index').map((r) => [r.query.page, r.query.from_id])).toEqual([
      ['0', '201'],
    ]);
  });

  // The expected argument differs by cause: a withdrawal's id "15" is converted to the number 15,
  // while the trade number "T-0015" must stay a string. The last two cases carry no argument
  // because the stack stays as it was.
  it.each([
    ['withdrawal', '15', ['/', 'balance_list', 'withdrawal_detail'], 15],
    ['sale_rcd', 'T-0015', ['/', 'balance_list', 'sale_rcd_spread'], 'T-0015'],
    ['sale_rcd_other', '15', ['/', 'balance_list'], undefined],
    [null, null, ['/', 'balance_list'], undefined],
  ])('a change caused by %s (%s) opens %j', async (from_model_name, from_model_id, stack, arg) => {
    // With a single row in the table, `findByTestId` below has exactly one match; it would throw
    // on several.
    mock.db.table('balance_rcds').replaceAll([balanceRow(1, { from_model_name, from_model_id })]);
    const { navigator, names } = openRoute(routes, 'balance_list', undefined);
    fireEvent.click(await screen.findByTestId('balance-row'));
    await waitFor(() => expect(names()).toEqual(stack));
    if (arg !== undefined) expect(navigator.stack.at(-1)?.arg).toBe(arg);
  });

  it('a change of 0 or more is green, a loss is dark', async () => {
    mock.db
      .table('balance_rcds')
      .replaceAll([balanceRow(1, { change_balance: 0 }), balanceRow(2, { change_balance: -10 })]);
    openRoute(routes, 'balance_list', undefined);
    await waitFor(() => expect(screen.getAllByTestId('balance-change')).toHaveLength(2));
    // Row 2, the loss, is listed ahead of row 1, hence the order of the names.
    const [loss, zero] = screen.getAllByTestId('balance-change');
    expect(zero.className).toContain('--up');
    expect(loss.className).not.toContain('--up');
  });
});
