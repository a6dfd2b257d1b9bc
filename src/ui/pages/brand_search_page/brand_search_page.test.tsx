/*
 * Runs the brand search page against the mock back end, once rendered and once as a bare store.
 * The first test covers opening and searching by name; the second checks which query a load-more
 * sends after typing and after a failed search.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mock } from '../../../../mock/node';
import { BrandModel } from '../../../data/protocol/place_models';
import { renderPage, startPageStore } from '../../../framework/testing';
import { ToDoActionCreator } from './action';
import page from './page';
import type { PageState } from './state';

const brand = BrandModel.fromJson({
  id: 1,
  title: 'King Power',
  title_pic_url_label: '/static/upload/demo/brand_1.png',
});

describe('brand search page', () => {
  it('lists the brand’s products from page 1 and searches by name; a load-more keeps the submitted name', async () => {
    renderPage(page, brand);
    expect(await screen.findByText('King Power')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByRole('button').some((b) => b.dataset.row === 'product_special_row')).toBe(true),
    );
    // The first request is the one sent on opening, with an empty name. Its numbers are compared
    // as text, the form in which the mock records the query.
    expect(mock.requests('product/index_with_brand')[0].query).toMatchObject({
      limit: '10',
      page: '1',
      orderbykey: '0',
      brand_id: '1',
      ProductAllSearch: { product_name: '' },
    });
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '乳胶' } });
    // Submitting the form is what starts the search; the change event before it only fills the
    // field.
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => b.dataset.row)
          .every((b) => b.textContent?.includes('乳胶')),
      ).toBe(true),
    );
  });

  it('a load-more goes on with the query of the rows shown: not a typed text, not a search that failed', async () => {
    // 25 products of the brand: three pages.
    for (let i = 0; i < 25; i++) {
      mock.db.table('catalogue_products').insert({
        id: 900 + i,
        model_name: 'product_special',
        product_name: `乳胶枕 ${i}`,
        place_id: 1,
        brand_id: 1,
        sale_num: 0,
        lowest_price: 10,
        type_ids: [1],
        out_country: 0,
      });
    }
    const store = startPageStore<PageState>(page, brand);
    const sent = () =>
      mock
        .requests('product/index_with_brand')
        .map((r) => [(r.query.ProductAllSearch as { product_name: string }).product_name, r.query.page]);
    store.dispatch(ToDoActionCreator.onSubmittedAction('乳胶'));
    // The list takes over the query only with its rows, so waiting for it makes the count below
    // that of the finished search.
    await waitFor(() => expect(store.state.list.query).toBe('乳胶'));
    const shown = store.state.list.items.length;
    store.dispatch(ToDoActionCreator.textChangedAction('typed'));
    // The fault hits one request only: 'other' fails, and the load-more after it gets through.
    mock.setFault('product/index_with_brand', 'serverError', { times: 1 });
    store.dispatch(ToDoActionCreator.onSubmittedAction('other'));
    // The failed search leaves the old rows in place, and their query with them.
    await waitFor(() => expect(store.state.list.failed).toBe('fresh'));
    expect(store.state.list.items).toHaveLength(shown);
    store.dispatch(ToDoActionCreator.onLoadMoreAction());
    await waitFor(() => expect(store.state.list.page).toBe(2));
    // The opening request is cut off. Page 2 is asked for '乳胶', neither 'typed' nor 'other'.
    expect(sent().slice(1)).toEqual([
      ['乳胶', '1'],
      ['other', '1'],
      ['乳胶', '2'],
    ]);
    // A full page of ten is added to the rows shown, not put in their place.
    expect(store.state.list.items).toHaveLength(shown + 10);
  });
});
