/*
 * Checks that route names lead to the right page, that arguments are decoded on the way, and that
 * pushing a detail route fetches its data early. The first group goes through the `routes` map,
 * whose table entries load the route table on demand, so loading and decoding are both awaited.
 * The second group mounts a real page over the mock back end and follows one request from the push
 * to the rendered price.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../mock/demo_users';
import { mock } from '../../../mock/node';
import { DioUtil } from '../../data/net/dio_util';
import { ProductBargain, ProductFactory } from '../../data/protocol/product_models';
import { promotionArgument } from '../../data/protocol/route_args/promotion';
import { StoreUtil } from '../../store_util';
import { installRequestInterceptor, openRoute, signIn, standInRoutes } from '../../test_support/page_test';
import { onUnknownRoute, routes } from './routes';

describe('route table', () => {
  it.each([
    ['product_assemble_detail', { assemble_group_id: '0' }],
    ['product_bargain_detail', { bargain_group_id: '0' }],
  ] as const)('%s opens the promotion detail page with the product id and no group', async (name, group) => {
    // Each alias loads its target's page with `initState` wrapped, so the two pages can only be
    // compared by the state they build, not by identity.
    const page = await routes[name].load();
    const product = new ProductBargain();
    product.id = 31;
    const target =
      await routes[name === 'product_assemble_detail' ? 'assemble_detail' : 'bargain_detail'].load();
    // The alias receives the whole product and the target the plain argument it should become: the
    // numeric id 31 turns into the text '31', with group '0'.
    expect(page.parts.initState(product, StoreUtil.state)).toEqual(
      target.parts.initState({ id: '31', ...group }, StoreUtil.state),
    );
  });

  it('makes the promotion argument from a product or a map', () => {
    const product = new ProductBargain();
    product.id = 31;
    expect(promotionArgument(product, 'bargain_group_id')).toEqual({ id: '31', bargain_group_id: '0' });
    expect(promotionArgument({ id: '9' }, 'assemble_group_id')).toEqual({ id: '9', assemble_group_id: '0' });
  });

  it("decodes a route's argument with the table's decoder, or passes it on when there is none", async () => {
    // A value that is neither text nor a map still yields a usable argument: an empty trade number
    // and the next step 'close'. A bare text is taken as the trade number.
    expect(await routes.product_pay.argFromJson?.(5)).toEqual({ out_trade_no: '', next: 'close' });
    expect(await routes.product_pay.argFromJson?.('T1')).toEqual({ out_trade_no: 'T1', next: 'close' });
    expect(await routes.product_pay.argFromJson?.({ out_trade_no: 'T1', next: 'order' })).toEqual({
      out_trade_no: 'T1',
      next: 'order',
    });
    // `register` has no decoder in the table, so the wrapper hands the JSON back unchanged.
    expect(await routes.register.argFromJson?.({ a: 1 })).toEqual({ a: 1 });
    expect((await routes.register.load()).parts.name).toBe('register');
  });

  it('tells about a name without a page', () => {
    // Silences the expected error output while recording it; the name is only logged when
    // `import.meta.env.DEV` is set.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onUnknownRoute('no_such_page');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no_such_page'));
  });
});

describe('a detail push asks for the details ahead of its page', () => {
  it.each([
    ['a product', () => ProductFactory.fromId(7, 'product_ticket')],
    ['its JSON with a text id', () => ({ id: '7', model_name: 'product_ticket' })],
  ])('%s: one request, asked as the route is pushed, that the page takes', async (_name, arg) => {
    // Reset comes before sign-in, since the request checked at the end must carry the demo user's
    // token.
    StoreUtil.resetForTests();
    installRequestInterceptor();
    signIn(demoUser);
    // The spy has no replacement implementation, so the real prefetch still runs and its request
    // reaches the mock back end.
    const ahead = vi.spyOn(DioUtil.prototype, 'prefetchGet');
    // Under a stand-in shell: the real one runs the start-up, which installs the app's own interceptor.
    openRoute({ ...routes, ...standInRoutes(['index_tab']) }, 'product_ticket_detail', arg());
    // Both cases must arrive here with the number 7, although the second one starts from the text
    // '7'.
    await waitFor(() => expect(ahead).toHaveBeenCalledWith('product_ticket/details', { id: 7 }));
    await screen.findAllByTestId('price-group', {}, { timeout: 4000 });
    ahead.mockRestore();
    // Exactly one request proves that the page used the prefetched answer instead of asking again.
    expect(mock.requests('product_ticket/details')).toHaveLength(1);
    expect(mock.lastRequest('product_ticket/details')?.query).toMatchObject({
      id: '7',
      access_token: demoUser.access_token,
    });
  });
});
