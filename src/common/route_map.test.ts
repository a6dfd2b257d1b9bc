import { describe, expect, it } from 'vitest';
import { BrandModel } from '../data/protocol/place_models';
import { ProductFlash, ProductHotel } from '../data/protocol/product_models';
import { Navigator } from '../framework';
import { routes } from '../ui/pages/routes';
import {
  aliasRouteNames,
  catalogueProductKinds,
  productDetailTarget,
  productKinds,
  routeNames,
} from './route_map';

describe('the route map', () => {
  it('has a table entry for every name, and every product kind a detail route', () => {
    expect(Object.keys(routes).sort()).toEqual([...routeNames, ...aliasRouteNames].sort());
    for (const kind of productKinds) expect(routes).toHaveProperty(`${kind}_detail`);
  });

  it('makes the detail target of a product of a known kind only', () => {
    const hotel = new ProductHotel();
    expect(productDetailTarget(hotel)).toEqual({ route: 'product_hotel_detail', arg: hotel });
    expect(productDetailTarget(new ProductFlash())).toBeNull();
    expect(productDetailTarget({ model_name: 'product_assemble' }, catalogueProductKinds)).toBeNull();
  });

  // The cases below fail to compile when a push is not checked: tsc runs over the tests too.
  it('checks the name, the argument and its presence at compile time', () => {
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushes = [
      // @ts-expect-error not a route
      () => navigator.push('nowhere'),
      // @ts-expect-error the crash report is needed
      () => navigator.push('bug_detail'),
      // @ts-expect-error a place id, not a text
      () => navigator.push('city_tab', '12'),
      // @ts-expect-error a brand, not a place
      () => navigator.push('home_search', new BrandModel()),
      () => navigator.push('brand_search', new BrandModel()),
      () => navigator.push('login'),
      () => navigator.push('/'),
    ];
    expect(pushes).toHaveLength(7);
  });
});
