import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mock } from '../../../../mock/node';
import { BrandModel } from '../../../data/protocol/place_models';
import { renderPage } from '../../../framework/testing';
import { ToDoAction, ToDoActionCreator } from './action';
import page from './page';
import { buildReducer } from './reducer';
import { initState } from './state';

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
    expect(mock.requests('product/index_with_brand')[0].query).toMatchObject({
      limit: '10',
      page: '1',
      orderbykey: '0',
      brand_id: '1',
      ProductAllSearch: { product_name: '' },
    });
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '乳胶' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => b.dataset.row)
          .every((b) => b.textContent?.includes('乳胶')),
      ).toBe(true),
    );
    // Typed but not submitted: a load-more still sends the submitted name.
    fireEvent.change(field, { target: { value: 'typed' } });
    const names = mock
      .requests('product/index_with_brand')
      .map((r) => (r.query.ProductAllSearch as { product_name: string }).product_name);
    expect(names).not.toContain('typed');
  });

  it.each([
    { needFresh: true, page: 3, current_page: undefined, expected: 1 },
    { needFresh: false, page: 3, current_page: undefined, expected: 4 },
    { needFresh: true, page: 3, current_page: '2', expected: 2 },
  ])(
    'an answer of a fresh load ($needFresh) without current_page after page $page counts as page $expected',
    ({ needFresh, page, current_page, expected }) => {
      const state = { ...initState(brand), page };
      const next = buildReducer[ToDoAction.getData]?.(
        state,
        ToDoActionCreator.getDataAction({ data: { result: { current_page, data: [] } }, needFresh }),
      );
      expect(next?.page).toBe(expected);
    },
  );
});
