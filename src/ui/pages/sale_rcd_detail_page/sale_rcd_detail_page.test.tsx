/*
 * Renders the order detail page against a mock server and checks which lines and cards appear. The
 * cases vary the kind of order, its product type and the signed-in user, since these decide what
 * the view leaves out. Each test goes through open, then looks elements up by test id.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { saleRcdOther, saleRcdUseCar } from '../../../../mock/fixtures/sale_records';
import { scenicMerchant } from '../../../../mock/fixtures/users';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { SaleRcdFactory } from '../../../data/protocol/sale_models';
import { restoreRealAdapters } from '../../../platform';
import { renderAppPage, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import page from './page';

const routes = standInRoutes(['index_tab', 'login']);

beforeEach(async () => {
  await resetApp();
});
afterEach(() => restoreRealAdapters());

/**
 * Signs in before rendering, because the page reads the user on its first draw and asks for the
 * details as it opens. The wait ends once the details request has been recorded, not when its
 * answer is drawn.
 */
async function open(json: JsonObject, user: JsonObject | null = demoUser) {
  signIn(user);
  renderAppPage(page, SaleRcdFactory.fromJson(json), routes);
  await waitFor(() => expect(mock.requests().some((r) => r.path.endsWith('/details'))).toBe(true));
}

/**
 * Gives null for an element that is absent and an empty string for one that is there without text,
 * so toBe('') also proves presence.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('order detail', () => {
  it('a car-hire order: no number, no address, nothing after "Remarks (other)"', async () => {
    await open(saleRcdUseCar());
    expect(text('rcd-no')).toBe('');
    // The label and its full-width colon are drawn even without a value.
    expect(text('rcd-address')).toBe('Address：');
    expect(text('rcd-remarks1')).toBe('Remarks (other)：');
  });

  // Type 11 has neither travel date nor child line, type 7 has both and the night-life card, and
  // type 1 is dated without that card.
  it.each([
    [11, false, false],
    [7, true, true],
    [1, true, false],
  ])(
    'an ordinary order of product type %d: date line %s, night-life card %s',
    async (product_type, dated, night) => {
      await open(saleRcdOther({ id: 9001, product_type }));
      expect(screen.queryByTestId('rcd-date') !== null).toBe(dated);
      expect(screen.queryByTestId('rcd-child') !== null).toBe(dated);
      expect(screen.queryByTestId('rcd-night') !== null).toBe(night);
    },
  );

  it.each([
    ['the scenic-spot merchant', scenicMerchant(), true],
    ['a buyer', demoUser, false],
  ])(
    '%s: confirmation bar %s, and prices, total, distributor and remarks the other way round',
    async (_who, user, type5) => {
      await open(saleRcdOther({ id: 9002 }), user);
      expect(screen.queryByTestId('check-code-button') !== null).toBe(type5);
      for (const id of ['rcd-total', 'rcd-distributor', 'rcd-remarks']) {
        expect(screen.queryByTestId(id) !== null).toBe(!type5);
      }
      // If the adult line were missing, this would be undefined and match neither true nor false,
      // so the test would fail for both users.
      expect(text('rcd-adult')?.includes('Single Price')).toBe(!type5);
    },
  );

  it('signed out, the details are asked for with an empty token', async () => {
    await open(saleRcdOther({ id: 9003 }), null);
    // An absent token parameter counts as empty as well.
    expect(mock.lastRequest('sale_rcd_other/details')?.query.access_token ?? '').toBe('');
  });
});
