/*
 * Renders the whole page against the mock back end and checks it mainly by the requests it sends:
 * the list query before and after the first answer, none at all for a buyer, and a status change
 * followed by a reload. Each test signs in before rendering, because the first load depends on the
 * user. The loads are asynchronous, so the tests wait for rows or requests before they go on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMerchant, demoUser } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import * as toast from '../../../common/toast';
import { Navigator } from '../../../framework';
import { restoreRealAdapters } from '../../../platform';
import { renderAppPage, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import page from './page';

const routes = standInRoutes(['index_tab', 'sale_rcd_detail', 'sale_rcd_update', 'sale_rcd_filter', 'login']);

beforeEach(async () => {
  await resetApp();
});
afterEach(async () => {
  restoreRealAdapters();
  vi.restoreAllMocks();
  // A dialog still in the document could be found by the next test's queries.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

describe("the merchant's order list", () => {
  it('first asks with the route type and the open filter, then sends the statuses the answer listed', async () => {
    signIn(demoMerchant);
    // The 3 is the route's argument; the first query must repeat it as select_type.
    renderAppPage(page, 3, routes);
    await waitFor(() => expect(screen.getAllByTestId('admin-row').length).toBeGreaterThan(0));
    const first = mock.requests('sale_rcd_other_admin/index')[0];
    expect(first.query).toMatchObject({
      page: '0',
      select_type: '3',
      start_time: '',
      end_time: '',
      create_start_time: '',
      create_end_time: '',
      supplier_id: '0',
      adult_start_num: '0',
      adult_end_num: '100',
      child_start_num: '0',
      child_end_num: '100',
    });
    // Before the first answer there is no status list, so no status can be sent.
    expect(first.search).not.toContain('select_statuss');
    expect(screen.getByTestId('admin-count').textContent).toBe('$count orders found'.replace('$count', '1'));
    fireEvent.click(screen.getByTestId('select-type-dial'));
    fireEvent.click(screen.getByTestId('select-all'));
    await waitFor(() => expect(mock.requests('sale_rcd_other_admin/index')).toHaveLength(2));
    const second = mock.lastRequest('sale_rcd_other_admin/index')!;
    // The answer's eight statuses start selected and "All" does not, so eight are sent, not nine.
    // The g flag makes match return every hit, which the count needs.
    expect(second.search.match(/select_statuss/g)?.length).toBe(8);
  });

  it('a buyer is told and sent back; the merchant paths are never asked', async () => {
    signIn(demoUser);
    // Both spies are set before rendering, because the gate runs as the page opens.
    const shown = vi.spyOn(toast, 'showToast');
    const closed = vi.spyOn(Navigator.prototype, 'remove');
    renderAppPage(page, 0, routes);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Merchant accounts only'));
    // The page closes itself, not whatever is on top.
    expect(closed).toHaveBeenCalledWith('test-route', undefined);
    expect(mock.requests('sale_rcd_other_admin/index')).toHaveLength(0);
  });

  // Renders ten rows and waits for two loads: slow on a busy machine.
  it('changes a status after confirming and reloads; a kind without a status change offers none', {
    timeout: 20_000,
  }, async () => {
    signIn(demoMerchant);
    renderAppPage(page, 0, routes);
    await waitFor(() => expect(screen.getAllByTestId('admin-row').length).toBe(10));
    const rows = screen.getAllByTestId('admin-row');
    // This kind has no status change, so its row must carry no swipe action.
    const jf = rows.find((r) => r.dataset.kind === 'sale_rcd_jf')!;
    expect(jf.querySelector('.adm-swipe-action')).toBeNull();
    const other = rows.find((r) => r.dataset.kind === 'sale_rcd_other')!;
    // Searched within the row, as other rows can offer the same label.
    fireEvent.click(within(other).getByText('Vouching'));
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(mock.requests('sale_rcd_other_admin/change_status')).toHaveLength(1));
    expect(mock.lastRequest('sale_rcd_other_admin/change_status')?.query).toMatchObject({
      order_status: '2',
      order_type: '0',
    });
    // The first request was the opening load; the second shows that the change reloaded the list.
    await waitFor(() => expect(mock.requests('sale_rcd_other_admin/index')).toHaveLength(2));
  });
});
