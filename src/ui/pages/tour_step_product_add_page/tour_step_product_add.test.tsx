import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import type { RouteTable } from '../../../framework';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { promptPicker } from '../../widgets/overlays';
import page from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
// The wheel of the time picker cannot be turned here: the test answers for it.
vi.mock('../../widgets/overlays', async (original) => ({
  ...(await original<typeof import('../../widgets/overlays')>()),
  promptPicker: vi.fn(),
}));

beforeEach(async () => {
  await resetApp();
  vi.mocked(promptPicker).mockReset();
});

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'tour_step', 'login', 'product_ticket_detail']),
  tour_step_product_add: { load: async () => page },
};

function open(arg?: unknown) {
  signIn();
  const opened = openRoute(routes, 'tour_step_product_add', arg, ['tour_step']);
  return opened;
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const rows = () => screen.queryAllByRole('button').filter((b) => b.dataset.row !== undefined);
const marked = () => rows().filter((row) => row.querySelector('[data-testid="selected-mark"]'));
const submitButton = () => screen.getByTestId('picker-submit') as HTMLButtonElement;

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

function submit(text: string) {
  type(text);
  fireEvent.submit(field().closest('form') as HTMLFormElement);
}

describe('product picker', () => {
  it('opens on the hot words, whatever its argument; an empty search sends nothing', async () => {
    open({ anything: 1 });
    expect(await screen.findByText('大皇宫')).toBeTruthy();
    submit('');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mock.requests().map((r) => r.path)).toEqual(['product/keywords']);
    expect(submitButton().disabled).toBe(true);
  });

  it('searches the place from page 1, ten at a time, and a tab searches its kind from page 1 again', async () => {
    mock.fillCatalogue(60);
    open();
    await screen.findByText('Hot Search');
    submit('大皇宫');
    await eventually(() => expect(rows()).toHaveLength(10));
    expect(field().value).toBe('大皇宫');
    expect(mock.lastRequest('product_ticket/index')?.query).toMatchObject({
      limit: '10',
      page: '1',
      orderbykey: '0',
      ProductTicketSearch: { place_id: '1', product_name: '大皇宫' },
    });
    fireEvent.click(screen.getByText('Hotel'));
    await eventually(() => expect(mock.requests('product_hotel/index')).toHaveLength(1));
    expect(mock.lastRequest('product_hotel/index')?.query).toMatchObject({
      page: '1',
      ProductHotelSearch: { place_id: '1', product_name: '大皇宫' },
    });
  });

  it('a tap marks one row (the one marked before loses its mark) and never opens the product', async () => {
    open();
    await screen.findByText('Hot Search');
    submit('大皇宫');
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(5));
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[4]);
    expect(marked()).toEqual([rows()[4]]);
    const id = rows()[4].dataset.productId;
    // A second tap on the marked row takes the choice back: Submit has nothing to send.
    fireEvent.click(rows()[4]);
    expect(marked()).toEqual([]);
    expect(submitButton().disabled).toBe(true);
    fireEvent.click(rows()[4]);
    expect(submitButton().disabled).toBe(false);
    expect(rows()[4].dataset.productId).toBe(id);
  });

  it('Submit closes with the marked product and the time (00:00 until one is picked)', async () => {
    const { result, names } = open();
    await screen.findByText('Hot Search');
    submit('大皇宫');
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(2));
    fireEvent.click(rows()[1]);
    const id = Number(rows()[1].dataset.productId);
    vi.mocked(promptPicker).mockResolvedValueOnce([7, 5]);
    fireEvent.click(screen.getByTestId('picker-time'));
    await eventually(() => expect(screen.getByTestId('picker-time').textContent).toBe('07:05'));
    expect(vi.mocked(promptPicker).mock.calls[0][1]).toMatchObject({ value: [0, 0] });
    fireEvent.click(submitButton());
    await expect(result).resolves.toEqual({
      product_id: id,
      product_model_name: 'product_ticket',
      time: '07:05',
    });
    expect(names()).toEqual(['/', 'tour_step']);
  });

  it('a fresh search clears the choice; a suggestion searches its name in the open tab', async () => {
    open();
    await screen.findByText('Hot Search');
    submit('大皇宫');
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(2));
    fireEvent.click(rows()[0]);
    type('酒店');
    expect(screen.getByTestId('search-results').hidden).toBe(true);
    fireEvent.click(await screen.findByText('曼谷文华东方酒店'));
    await eventually(() => expect(mock.requests('product_ticket/index')).toHaveLength(2));
    expect(mock.lastRequest('product_ticket/index')?.query.ProductTicketSearch).toMatchObject({
      product_name: '曼谷文华东方酒店',
    });
    await eventually(() => expect(marked()).toEqual([]));
    expect(submitButton().disabled).toBe(true);
  });

  it('Back closes without a choice; a failed search offers a retry and no sign-in page', async () => {
    mock.setFault('product_ticket/index', 'forbidden', { times: 1 });
    const { result, names, navigator } = open();
    await screen.findByText('Hot Search');
    submit('大皇宫');
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    expect(names().at(-1)).toBe('tour_step_product_add');
    await act(async () => void navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
