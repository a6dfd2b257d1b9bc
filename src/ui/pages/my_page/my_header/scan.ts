import { catalogueProductKinds, productDetailTarget, type RouteTarget } from '../../../../common/route_map';
import type { ScanAnswer } from '../../../../data/protocol/scan_models';

/** What a checked QR code asks the app to do. */
export type ScanTarget =
  | { readonly kind: 'route'; readonly target: RouteTarget }
  | { readonly kind: 'spread'; readonly msg: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

const none: ScanTarget = { kind: 'none' };

/**
 * Where a checked code leads: only the app's own pages that it names, or a web address. A product
 * opens only as one of the catalogue's kinds: a group-buy or price-cut promotion opens by its
 * group, which a code naming the product does not give, so such a code opens nothing.
 */
export function scanTarget(answer: ScanAnswer, msg: string): ScanTarget {
  switch (answer.kind) {
    case 'product': {
      const target = productDetailTarget(answer.product, catalogueProductKinds);
      return target ? { kind: 'route', target } : none;
    }
    case 'tour_share':
      return { kind: 'route', target: { route: 'tour_share', arg: answer.id } };
    case 'spread':
      return { kind: 'spread', msg };
    case 'order':
      return { kind: 'route', target: { route: 'sale_rcd_detail', arg: answer.record } };
    case 'url':
      return { kind: 'url', url: answer.url };
    case 'none':
      return none;
  }
}
