import { describe, expect, it, vi } from 'vitest';
import { ProductBargain } from '../../data/protocol/product_models';
import { promotionArgument } from './route_table';
import { onUnknownRoute, routes } from './routes';

describe('route table', () => {
  it.each([
    ['product_assemble_detail', { assemble_group_id: '0' }],
    ['product_bargain_detail', { bargain_group_id: '0' }],
  ] as const)('%s opens the promotion detail page with the product id and no group', async (name, group) => {
    const page = await routes[name].load();
    const product = new ProductBargain();
    product.id = 31;
    const target =
      await routes[name === 'product_assemble_detail' ? 'assemble_detail' : 'bargain_detail'].load();
    expect(page.parts.initState(product)).toEqual(target.parts.initState({ id: '31', ...group }));
  });

  it('makes the promotion argument from a product or a map', () => {
    const product = new ProductBargain();
    product.id = 31;
    expect(promotionArgument(product, 'bargain_group_id')).toEqual({ id: '31', bargain_group_id: '0' });
    expect(promotionArgument({ id: '9' }, 'assemble_group_id')).toEqual({ id: '9', assemble_group_id: '0' });
  });

  it("decodes a route's argument with the table's decoder, or passes it on when there is none", async () => {
    expect(await routes.product_pay.argFromJson?.(5)).toBe('');
    expect(await routes.product_pay.argFromJson?.('T1')).toBe('T1');
    expect(await routes.register.argFromJson?.({ a: 1 })).toEqual({ a: 1 });
    expect((await routes.register.load()).parts.name).toBe('register');
  });

  it('tells about a name without a page', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onUnknownRoute('no_such_page');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no_such_page'));
  });
});
