import type { DetailKind, DetailProductOf } from '../../../data/protocol/product_detail_models';
import { definePage, type Page } from '../../../framework';
import type { PageAction } from './action';
import { buildDetailEffect } from './effect';
import { detailOpens } from './kinds';
import { buildDetailReducer } from './reducer';
import { buildSpecialView } from './special_view';
import { type DetailState, initDetailState } from './state';
import { buildDetailView } from './view';

/**
 * The detail page of one product kind (route "<kind>_detail"): one product, its prices, comments
 * and location. The six kinds share the page; what each does differently is in `kinds.ts`, and the
 * speciality's page has a view of its own.
 */
export function productDetailPage<K extends DetailKind>(kind: K): Page<DetailState, DetailProductOf<K>> {
  return definePage<DetailState, PageAction, DetailProductOf<K>>({
    name: `${kind}_detail`,
    // The route's argument is the product; links and cart rows make one that holds only its id.
    initState: (product) => initDetailState(kind, product),
    reducer: buildDetailReducer,
    effect: buildDetailEffect(kind),
    view: kind === 'product_special' ? buildSpecialView : buildDetailView,
    opens: detailOpens,
  });
}

/** The page of each kind, made once: a route opened again shows the same page. */
export const productDetailPages: { readonly [K in DetailKind]: Page<DetailState, DetailProductOf<K>> } = {
  product_day: productDetailPage('product_day'),
  product_hotel: productDetailPage('product_hotel'),
  product_night: productDetailPage('product_night'),
  product_spa: productDetailPage('product_spa'),
  product_special: productDetailPage('product_special'),
  product_ticket: productDetailPage('product_ticket'),
};
