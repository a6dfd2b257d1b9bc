import { openableUrl } from '../../platform/url_launcher';
import { str2int } from '../numbers';
import { isJsonMap } from './json_reader';
import { type AnyProduct, ProductFactory } from './product_models';
import { type AnySaleRcd, SaleRcdFactory } from './sale_models';

/**
 * What the back end says a scanned QR code means ("spread/checkcode"). The code comes from
 * anywhere (a poster, a stranger's phone), so only what reads as one of these is kept: a product
 * of a known kind or a shared tour with a real id, a peer invitation, an order with a real id, or
 * a web address that may be opened; anything else is `none`.
 */
export type ScanAnswer =
  | { readonly kind: 'product'; readonly product: AnyProduct }
  | { readonly kind: 'tour_share'; readonly id: number }
  /** The user has become a peer; the answer's `msg` says so. */
  | { readonly kind: 'spread' }
  | { readonly kind: 'order'; readonly record: AnySaleRcd }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

const none: ScanAnswer = { kind: 'none' };

function positiveId(value: unknown): number | null {
  const id = str2int(value);
  return id !== null && id > 0 ? id : null;
}

/** Reads the answer's `data`; never throws. */
export function readScanAnswer(data: unknown): ScanAnswer {
  if (!isJsonMap(data)) return none;
  switch (data.type) {
    case 'product_info': {
      if (data.r === 'product') {
        const kind = data.product_model_name;
        const id = positiveId(data.product_id);
        if (typeof kind !== 'string' || id === null) return none;
        const product = ProductFactory.fromId(id, kind);
        return product ? { kind: 'product', product } : none;
      }
      if (data.r === 'tour_share') {
        const id = positiveId(data.id);
        return id === null ? none : { kind: 'tour_share', id };
      }
      return none;
    }
    case 'spread':
      return { kind: 'spread' };
    case 'order': {
      const record = SaleRcdFactory.fromJson(data.order);
      return record && positiveId(record.id) !== null ? { kind: 'order', record } : none;
    }
    case 'url': {
      const url = openableUrl(data.url);
      return url === null ? none : { kind: 'url', url };
    }
    default:
      return none;
  }
}
