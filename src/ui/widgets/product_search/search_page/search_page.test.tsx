/*
 * Drives the product search pages from the outside: each case renders one kind through `open`,
 * acts on the screen, then checks the requests the mock back end recorded and the rows that are
 * left. The kinds share one table of paths and form keys, so a common rule is stated once and run
 * per kind. Store and interceptor are set up anew before each case. Most cases wait for the
 * opening load to settle before acting; the late-answer case deliberately does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mock } from '../../../../../mock/node';
import { PlaceModel } from '../../../../data/protocol/place_models';
import type { AnyPage } from '../../../../framework';
import { renderPage } from '../../../../framework/testing';
import { StoreUtil } from '../../../../store_util';
import { installRequestInterceptor } from '../../../../test_support/page_test';
import type { SearchKindName } from './config';
import { productSearchPage, searchKinds } from './page';
import { initPlaceState, initSpecialState } from './state';

// Signed out: the client's interceptor sends the app store's empty token.
beforeEach(() => {
  StoreUtil.resetForTests();
  installRequestInterceptor();
});

function place(id: number): PlaceModel {
  const p = new PlaceModel();
  p.id = id;
  p.place_name = 'demo';
  return p;
}

/**
 * The default argument follows the kind: the special page gets 999, which `initSpecialState` turns
 * into type 0 with `out_country` false, while the others get a place with id 1. That is where
 * `place_id: '1'` and `out_country: '0'` in the table come from.
 */
function open(name: SearchKindName, arg: unknown = name === 'special' ? 999 : place(1)) {
  const page =
    name === 'special'
      ? productSearchPage(searchKinds[name], initSpecialState)
      : productSearchPage(searchKinds[name], initPlaceState);
  // The two branches build pages with different argument types (a place or a number), so the union
  // is widened before rendering.
  return renderPage(page as AnyPage, arg);
}

/** The fresh loads (page 1) of a path; a list that fits the screen also asks for its next page. */
function freshLoads(path: string) {
  return mock.requests(path).filter((request) => request.query.page === '1');
}

/**
 * Waits until the loading mark is gone, then returns the result rows. An empty result gives an
 * empty array rather than an error, so callers that need rows check the length themselves.
 */
async function rows(): Promise<HTMLElement[]> {
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  // Filter bar buttons such as "Sale Volumes" have the same role; only result rows carry
  // `data-row`.
  return screen.queryAllByRole('button').filter((b) => b.dataset.row !== undefined);
}

const table: { name: SearchKindName; path: string; formKey: string; form: Record<string, unknown> }[] = [
  {
    name: 'ticket',
    path: 'product_ticket/index',
    formKey: 'ProductTicketSearch',
    form: { place_id: '1', product_name: '' },
  },
  {
    name: 'hotel',
    path: 'product_hotel/index',
    formKey: 'ProductHotelSearch',
    form: { place_id: '1', product_name: '' },
  },
  {
    name: 'spa',
    path: 'product_spa/index',
    formKey: 'ProductSpaSearch',
    form: { place_id: '1', product_name: '' },
  },
  {
    name: 'day',
    path: 'product_day/index',
    formKey: 'ProductDaySearch',
    form: { place_id: '1', product_name: '' },
  },
  {
    name: 'night',
    path: 'product_night/index',
    formKey: 'ProductNightSearch',
    form: { place_id: '1', product_name: '' },
  },
  {
    name: 'special',
    path: 'product_special/index',
    formKey: 'ProductSpecialSearch',
    form: { out_country: '0', product_name: '' },
  },
];

describe('the six product search pages', () => {
  it.each(table)(
    '$name: opening asks for page 1 of its kind and shows only rows of its kind',
    async ({ name, path, formKey, form }) => {
      open(name);
      const shown = await rows();
      const sent = freshLoads(path);
      expect(sent).toHaveLength(1);
      // `toMatchObject` ignores extra keys, also inside the nested form, so a kind may send more
      // than is listed here.
      expect(sent[0].query).toMatchObject({
        limit: '10',
        page: '1',
        orderbykey: '0',
        access_token: '',
        [formKey]: form,
      });
      // Checks the raw query string as well: `%5B` and `%5D` are the encoded brackets, and the key
      // has to be sent even though its value is empty.
      expect(sent[0].search).toContain(`${formKey}%5Bproduct_name%5D=`);
      expect(shown.length).toBeGreaterThan(0);
      // The set folds repeated row kinds together, so equality with a one-element set means no row
      // of another kind slipped in.
      expect(new Set(shown.map((row) => row.dataset.row))).toEqual(
        new Set([`${searchKinds[name].model_name}_row`]),
      );
    },
  );

  it.each(table)('$name: an empty submit reloads only on the ticket page', async ({ name, path }) => {
    open(name);
    await rows();
    const field = screen.getByRole('searchbox');
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await rows();
    // The opening load counts as one, so 2 means the empty submit loaded again and 1 means it was
    // ignored.
    expect(freshLoads(path)).toHaveLength(name === 'ticket' ? 2 : 1);
  });

  it('sorting by sales asks for page 1 with orderbykey 3 and marks the sales button', async () => {
    open('ticket');
    await rows();
    fireEvent.click(screen.getByRole('button', { name: 'Sale Volumes' }));
    // The first request is the opening load, the second the sorted one; waiting for both keeps
    // `lastRequest` from reading the unsorted query.
    await waitFor(() => expect(mock.requests('product_ticket/index')).toHaveLength(2));
    expect(mock.lastRequest('product_ticket/index')?.query).toMatchObject({ orderbykey: '3', page: '1' });
    expect(screen.getByRole('button', { name: 'Sale Volumes' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a submitted text replaces the rows and stays in the field; an empty result shows the empty state', async () => {
    open('ticket');
    await rows();
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '大皇宫' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    // Rows of the earlier search can still be on screen right after the submit, so the whole read
    // is repeated until each row contains the text.
    await waitFor(async () =>
      expect((await rows()).every((r) => r.textContent?.includes('大皇宫'))).toBe(true),
    );
    expect(field.value).toBe('大皇宫');
    fireEvent.change(field, { target: { value: 'nothing like this' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
  });

  it('a late answer of an older search never replaces the newer one', async () => {
    // Only the first request is held back for 300 ms, so the search submitted below can be
    // answered before the opening load.
    mock.setDelay('product_ticket/index', 300, { times: 1 });
    open('ticket');
    // `rows()` is not awaited here, as it would sit out the delay and the two loads would no
    // longer overlap.
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '海洋' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(freshLoads('product_ticket/index')).toHaveLength(2));
    // 400 ms outlasts the 300 ms delay, so the old answer has had its chance to overwrite the rows
    // before they are read; `act` lets React apply any resulting update.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const shown = await rows();
    // `every` is true for an empty array, so the length has to be checked first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((row) => row.textContent?.includes('海洋'))).toBe(true);
  });

  it.each(['status0', 'serverError'] as const)(
    'a first load that fails (%s) shows the failure line; its retry and the next fresh load load again',
    async (fault) => {
      // Two faults cover the opening load and the reordering click; the third request, sent by
      // "Retry", succeeds.
      mock.setFault('product_hotel/index', fault, { times: 2 });
      open('hotel');
      await waitFor(() => expect(screen.getByTestId('list-failed')).toBeTruthy());
      expect(screen.queryByText('Something went wrong')).toBeNull();
      // A failure is not retried by itself: the count stays at 1 until the user acts.
      expect(mock.requests('product_hotel/index')).toHaveLength(1);
      // A new order is a fresh load too.
      fireEvent.click(screen.getByRole('button', { name: 'Sale Volumes' }));
      await waitFor(() => expect(mock.requests('product_hotel/index')).toHaveLength(2));
      fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getAllByRole('button').some((b) => b.dataset.row)).toBe(true));
      // The retry repeats the order chosen before the failure, not the default order 0.
      expect(mock.lastRequest('product_hotel/index')?.query.orderbykey).toBe('3');
    },
  );

  // With 999 no type is sent and `out_country` is '0'; with 5 the type is sent as '5' and
  // `out_country` becomes '1'.
  it.each([
    [999, { out_country: '0' }, undefined],
    [5, { out_country: '1', product_type: '5' }, '5'],
  ])('special page opened with %s', async (arg, form, type) => {
    open('special', arg);
    await rows();
    const sent = mock.lastRequest('product_special/index')?.query.ProductSpecialSearch as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject(form);
    // Checked on its own because `toMatchObject` would not notice a `product_type` that should be
    // absent.
    expect(sent.product_type).toBe(type);
    // The special page's state does hold a default place, but its id must not reach the query.
    expect(sent.place_id).toBeUndefined();
  });

  it('special page: type tiles and the brand strip from the first answer, hidden brands in review mode', async () => {
    open('special');
    await rows();
    expect(screen.getByTestId('type-tiles')).toBeTruthy();
    // One pull-to-refresh holds the filter bar and the rows: a pull from the top reloads.
    const pull = screen.getByTestId('filter-bar').closest('.adm-pull-to-refresh');
    // Finding the list inside the filter bar's own pull container shows that both scroll together;
    // the count below rules out a second, nested one.
    expect(pull?.querySelector('[data-testid="result-list"]')).toBeTruthy();
    expect(document.querySelectorAll('.adm-pull-to-refresh')).toHaveLength(1);
    // The test global state has no review flag: review mode is assumed, as at start-up.
    expect(screen.queryByTestId('brand-strip')).toBeNull();
  });
});
