import { str2int } from '../../../../data/protocol/json_reader';
import { ProductFactory } from '../../../../data/protocol/product_models';
import { SaleRcdFactory } from '../../../../data/protocol/sale_models';
import { isOpenableUrl } from '../../../../platform/url_launcher';

/** What a checked QR code asks the app to do. */
export type ScanTarget =
  | { readonly kind: 'route'; readonly name: string; readonly arg: unknown }
  | { readonly kind: 'spread'; readonly msg: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

/**
 * The product kinds that have a detail page of their own. The group-buy and price-cut kinds,
 * which `ProductFactory` also makes from an id, have no "<kind>_detail" route (their
 * promotions open by group), so a code naming them opens nothing.
 */
const productDetailKinds: readonly string[] = [
  'product_ticket',
  'product_hotel',
  'product_special',
  'product_night',
  'product_spa',
  'product_day',
];

function positiveId(value: unknown): number | null {
  const id = str2int(value);
  return id !== null && id > 0 ? id : null;
}

const none: ScanTarget = { kind: 'none' };

/**
 * Reads the back end's meaning of a scanned code. The code comes from anywhere (a
 * poster, a stranger's phone), so the answer may only open the app's own pages that it
 * names, with real ids, or a web address; anything else is ignored.
 */
export function readScanAnswer(data: unknown, msg: string): ScanTarget {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return none;
  const answer = data as Record<string, unknown>;
  switch (answer.type) {
    case 'product_info': {
      if (answer.r === 'product') {
        const kind = answer.product_model_name;
        const id = positiveId(answer.product_id);
        if (typeof kind !== 'string' || !productDetailKinds.includes(kind) || id === null) return none;
        const product = ProductFactory.fromId(id, kind);
        return product ? { kind: 'route', name: `${kind}_detail`, arg: product } : none;
      }
      if (answer.r === 'tour_share') {
        const id = positiveId(answer.id);
        return id === null ? none : { kind: 'route', name: 'tour_share', arg: id };
      }
      return none;
    }
    case 'spread':
      return { kind: 'spread', msg };
    case 'order': {
      const record = SaleRcdFactory.fromJson(answer.order);
      return record && positiveId(record.id) !== null
        ? { kind: 'route', name: 'sale_rcd_detail', arg: record }
        : none;
    }
    case 'url':
      return isOpenableUrl(answer.url) ? { kind: 'url', url: answer.url.trim() } : none;
    default:
      return none;
  }
}
