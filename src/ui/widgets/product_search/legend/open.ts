import { type CatalogueProductKind, productDetailTarget } from '../../../../common/route_map';
import { ProductFactory } from '../../../../data/protocol/product_models';
import type { PageNavigator } from '../../../../framework';
import type { Suggestion } from './state';

const detailKinds: Record<number, CatalogueProductKind> = {
  1: 'product_ticket',
  2: 'product_hotel',
  3: 'product_special',
  4: 'product_night',
};

/**
 * Opens the detail page of an entry's product, made from its id alone. A column entry and
 * an entry of an unknown type open nothing.
 */
export function openSuggestion(suggestion: Suggestion, navigator: PageNavigator): boolean {
  if (!suggestion.known) return false;
  const kind = detailKinds[suggestion.legend.type.key];
  const product = kind ? ProductFactory.fromId(suggestion.legend.id, kind) : null;
  const target = product ? productDetailTarget(product) : null;
  if (!target) return false;
  void navigator.pushTarget(target);
  return true;
}
