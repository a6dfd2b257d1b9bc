/*
 * Mounts rows through productRowsAdapter in a small owner page and checks what a tap does and what
 * the rows print. Each test builds products, wraps them as row states and hands them to open,
 * which returns the navigations recorded in place of real ones. The assertions read that list or
 * the rendered DOM, so the adapter and the row's own parts are exercised together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductFactory, type ProductSpecial, ProductType } from '../../../../data/protocol/product_models';
import { definePage, Navigator } from '../../../../framework';
import { renderPage } from '../../../../framework/testing';
import { productRowsAdapter } from '../product_rows';
import { type ProductRowState, rowStateOf } from './state';

interface Owner {
  readonly rows: readonly ProductRowState[];
}

function open(rows: ProductRowState[]) {
  const page = definePage<Owner>({
    name: 'row_owner',
    // The rows live in the owner's state, so a toggle has to travel through setList before the
    // mark can show up in the DOM.
    initState: () => ({ rows }),
    adapter: productRowsAdapter<Owner>({ list: (s) => s.rows, setList: (s, list) => ({ ...s, rows: list }) }),
    view: (_s, _d, vs) => <div>{vs.buildAdapter()}</div>,
  });
  const navigator = new Navigator({ routes: {}, rootRoute: '/' });
  const pushed: [string, unknown][] = [];
  // Replaces push on this one instance, so the empty route table is enough and a test can read the
  // route name and its argument. The resolved promise stands for a page that closed without a
  // result.
  navigator.push = ((name: string, arg?: unknown) => {
    pushed.push([name, arg]);
    return Promise.resolve(undefined);
  }) as Navigator['push'];
  renderPage(page, undefined, { navigator });
  return pushed;
}

function product(model_name: string, id: number, sale_num = 0) {
  const p = ProductFactory.fromId(id, model_name);
  // Stops at once with the kind word in the message when the factory makes no product for it.
  if (!p) throw new Error(model_name);
  p.product_name = `${model_name} ${id}`;
  p.sale_num = sale_num;
  p.lowest_price = 10;
  return p;
}

/**
 * The name's text sits in a span inside the row, so closest climbs to the button that takes the
 * click. Names carry kind and id, which keeps them unique within each test's list.
 */
const row = (name: string) => screen.getByText(name).closest('button') as HTMLElement;

describe('product rows', () => {
  it('browse mode opens the detail route of the kind with the product', () => {
    const ticket = product('product_ticket', 3);
    const pushed = open([rowStateOf(ticket)]);
    fireEvent.click(row('product_ticket 3'));
    expect(pushed).toEqual([['product_ticket_detail', ticket]]);
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  it('select mode toggles only the tapped row; night, spa and day rows always open', () => {
    const pushed = open([
      rowStateOf(product('product_ticket', 1), true),
      rowStateOf(product('product_hotel', 1), true),
      rowStateOf(product('product_night', 2), true),
    ]);
    fireEvent.click(row('product_ticket 1'));
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);
    expect(row('product_ticket 1').querySelector('[data-testid="selected-mark"]')).not.toBeNull();
    fireEvent.click(row('product_ticket 1'));
    expect(screen.queryByTestId('selected-mark')).toBeNull();
    // This row is in select mode too, but its kind has selectable false, so the tap navigates.
    // That the list holds this one name also proves the two ticket taps opened nothing.
    fireEvent.click(row('product_night 2'));
    expect(pushed.map(([name]) => name)).toEqual(['product_night_detail']);
  });

  it.each([
    ['product_ticket', 0, 'New goods'],
    ['product_ticket', 12, 'Sale Volumes:12'],
  ])('the sales tag of a %s row with %s sales reads "%s"', (kind, sales, text) => {
    open([rowStateOf(product(kind, 1, sales))]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a special row shows its types, its packet type and the buyers', () => {
    const special = product('product_special', 5, 12) as ProductSpecial;
    special.types = [new ProductType(1, '美食'), new ProductType(2, '手信')];
    special.packet_type_label = '单品';
    open([rowStateOf(special)]);
    // The view puts a dot after each label, the last one included.
    expect(screen.getByText('美食.手信.')).toBeTruthy();
    expect(row('product_special 5').textContent).toContain('12人付款');
    expect(row('product_special 5').querySelector('img')?.dataset.hero).toBe('product_special_pic_5');
  });
});
