/*
 * Drives the activity's page through the app's routes against the mock back end, from request to
 * drawn blocks, and on to navigation, failure and closing. A test signs in or out first, opens the
 * route above the index tab and waits for an element that appears only after the answer. The toast
 * is replaced by a spy, which the failure cases read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { ProductHotel } from '../../../data/protocol/product_models';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import ActivityDetailPage from './page';

// Vitest lifts this call above the imports, so the page already gets the spies when it is loaded.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes([
    'index_tab',
    'login',
    'product_ticket_detail',
    'product_hotel_detail',
    'product_special_detail',
  ]),
  activity_detail: { load: async () => ActivityDetailPage },
};

beforeEach(async () => {
  await resetApp();
  // Clears earlier calls; otherwise a toast from one failure case could satisfy the next.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

describe('an activity’s page', () => {
  it('asks for the activity by its id and shows it, then its text, picture and products in order', async () => {
    signIn(null);
    openRoute(routes, 'activity_detail', 1, ['index_tab']);
    await screen.findByTestId('activity-row');
    expect(mock.lastRequest('activity/details')?.query).toMatchObject({ id: '1', access_token: '' });
    // Product rows carry a `data-kind`, which wins over their shared test id, so the list tells
    // ticket from hotel. The back button shares the "activity-" prefix and has to be filtered out.
    // The nodes come in document order, which is what the expectation checks.
    const blocks = [...document.querySelectorAll<HTMLElement>('[data-testid^="activity-"]')]
      .map((node) => node.dataset.kind ?? node.dataset.testid)
      .filter((id) => id !== 'activity-back');
    expect(blocks).toEqual([
      'activity-row',
      'activity-text',
      'activity-pic',
      'product_ticket',
      'product_hotel',
    ]);
    const [ticketRow, hotelRow] = screen.getAllByTestId('activity-product');
    expect(ticketRow.textContent).toMatch(/Mini$/);
    // A product without a price is sold out.
    expect(hotelRow.textContent).toContain('Sold out');
  });

  it('a product opens its own detail page with the product', async () => {
    signIn();
    const { navigator, names } = openRoute(routes, 'activity_detail', 1, ['index_tab']);
    // Skips the ticket row; the hotel comes second.
    const [, hotelRow] = await screen.findAllByTestId('activity-product');
    fireEvent.click(hotelRow);
    await eventually(() =>
      expect(names()).toEqual(['/', 'index_tab', 'activity_detail', 'product_hotel_detail']),
    );
    // The page is handed the model instance itself, not just an id.
    expect(navigator.stack.at(-1)?.arg).toBeInstanceOf(ProductHotel);
  });

  // The back end's own message is shown when there is one; an empty message gives way to the
  // standard text for that kind of failure.
  it.each([
    ['refused with a message', 'status0', faultMessage],
    ['refused without one', { kind: 'status0', msg: '' }, failureTexts.refused],
    ['without a connection', { kind: 'networkError' }, failureTexts.network],
    ['failing', 'serverError', failureTexts.badAnswer],
  ] as const)('a load %s says so and offers a retry', async (_case, fault, text) => {
    signIn();
    // `times: 1` spends the fault on the first load, so the retry gets a proper answer.
    mock.setFault('activity/details', fault, { times: 1 });
    openRoute(routes, 'activity_detail', 1, ['index_tab']);
    const retry = await screen.findByTestId('activity-detail-retry');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(text);
    fireEvent.click(retry);
    await screen.findByTestId('activity-row');
  });

  it('the back button closes the page', async () => {
    signIn();
    const { names } = openRoute(routes, 'activity_detail', 1, ['index_tab']);
    fireEvent.click(await screen.findByTestId('activity-back'));
    await eventually(() => expect(names()).toEqual(['/', 'index_tab']));
  });
});
