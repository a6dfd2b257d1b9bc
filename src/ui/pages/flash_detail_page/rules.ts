/**
 * The order line of the flash sale's price groups, kept pure so that it can be tested as a table.
 */
import type { ProductFlash } from '../../../data/protocol/product_models';
import { adultAndChildPrices, type PriceGroup } from '../../../data/protocol/promotion_detail_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';

/** Flash orders are orders of this product type. */
const flashProductType = 100;

/** A price without a unit is in baht, the unit of the flash sales. */
const defaultUnit = 2;

/**
 * The order line for the price group `title`: one adult on one day at the group's adult price, a
 * child at its child price (0 without one). A later choice keeps the counts, the days and the
 * total's unit of the first, and takes the new prices.
 */
export function chooseGroup(
  line: SaleRcdOther | null,
  groups: readonly PriceGroup[],
  title: string,
  product: Pick<ProductFlash, 'id' | 'packet_type'>,
): SaleRcdOther | null {
  const group = groups.find((g) => g.title === title);
  if (!group) return line;
  const { adult, child } = adultAndChildPrices(group.prices);
  let next: SaleRcdOther;
  if (line === null) {
    next = SaleRcdOther.create(
      adult?.price ?? 0,
      adult?.price_unit ?? defaultUnit,
      child?.price ?? 0,
      child?.price_unit ?? defaultUnit,
      { has_freight: 1 - (product.packet_type ?? 0), product_id: product.id, product_type: flashProductType },
    );
    next.adult_num = 1;
  } else {
    next = line.clone();
    next.adult_single_price = adult?.price ?? 0;
    next.adult_unit = adult?.price_unit ?? defaultUnit;
    next.child_single_price = child?.price ?? 0;
    next.child_unit = child?.price_unit ?? defaultUnit;
  }
  next.price_title = title;
  next.updateTotalPrice();
  next.updateTotalPriceLabel();
  return next;
}
