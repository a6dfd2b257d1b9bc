import { catalogueProductKinds, productDetailTarget, type RouteTarget } from '../../../../common/route_map';
import { str2int } from '../../../../data/protocol/json_reader';
import { ProductFactory } from '../../../../data/protocol/product_models';
import { SaleRcdFactory } from '../../../../data/protocol/sale_models';
import { isOpenableUrl } from '../../../../platform/url_launcher';

/** What a checked QR code asks the app to do. */
export type ScanTarget =
  | { readonly kind: 'route'; readonly target: RouteTarget }
  | { readonly kind: 'spread'; readonly msg: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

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
        // Only the catalogue's kinds: a group-buy or price-cut promotion opens by its group,
        // which a code naming the product does not give, so such a code opens nothing.
        if (typeof kind !== 'string' || id === null) return none;
        const product = ProductFactory.fromId(id, kind);
        const target = product ? productDetailTarget(product, catalogueProductKinds) : null;
        return target ? { kind: 'route', target } : none;
      }
      if (answer.r === 'tour_share') {
        const id = positiveId(answer.id);
        return id === null ? none : { kind: 'route', target: { route: 'tour_share', arg: id } };
      }
      return none;
    }
    case 'spread':
      return { kind: 'spread', msg };
    case 'order': {
      const record = SaleRcdFactory.fromJson(answer.order);
      return record && positiveId(record.id) !== null
        ? { kind: 'route', target: { route: 'sale_rcd_detail', arg: record } }
        : none;
    }
    case 'url':
      return isOpenableUrl(answer.url) ? { kind: 'url', url: answer.url.trim() } : none;
    default:
      return none;
  }
}
