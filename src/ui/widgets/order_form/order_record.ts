/**
 * The order record an order form builds when it opens, from the product and the chosen prices.
 * Three ticket products belong to outside partners and have order kinds of their own.
 */
import type { OrderFormKind } from '../../../data/api/order';
import {
  type AnyProduct,
  ProductAssemble,
  ProductHotel,
  ProductNight,
  type ProductPrice,
  ProductSpecial,
  ProductTicket,
} from '../../../data/protocol/product_models';
import { SaleRcdJf, SaleRcdOther, SaleRcdPrincess, SaleRcdStar } from '../../../data/protocol/sale_models';

export type OrderRecord = SaleRcdOther | SaleRcdStar | SaleRcdPrincess | SaleRcdJf;

/** Which member of the form family builds the record: the kinds differ in small ways. */
export type { OrderFormKind };

/** The partner tickets by product id. */
const partnerTickets: Readonly<Record<number, (adult: number, unit: number, child: number) => OrderRecord>> =
  {
    32: SaleRcdStar.create,
    8: SaleRcdPrincess.create,
    54: SaleRcdJf.create,
  };

function productType(product: AnyProduct, form: OrderFormKind): number {
  if (product instanceof ProductHotel) return 1;
  if (product instanceof ProductSpecial) return 4;
  if (product instanceof ProductNight) return 7;
  if (product instanceof ProductAssemble) return form === 'ordinary' ? 11 : 100;
  return 100;
}

/** A missing price option costs 0 in unit 2 ("฿"). */
function priceOf(option: ProductPrice | null): [number, number] {
  return option ? [option.price, option.price_unit ?? 2] : [0, 2];
}

export function buildSaleRcd(
  product: AnyProduct,
  adultPrice: ProductPrice | null,
  childPrice: ProductPrice | null,
  form: OrderFormKind,
): OrderRecord {
  const [child, childUnit] = priceOf(childPrice);
  // The total is written in the adult price's unit: a children's offer has none, so the child's.
  const [adult, adultUnit] =
    adultPrice === null && childPrice !== null ? [0, childUnit] : priceOf(adultPrice);
  // The group-buy form always orders the group-buy offer, whatever the product's kind.
  if (form === 'assemble') {
    return withAdults(
      SaleRcdOther.create(adult, adultUnit, child, childUnit, {
        has_freight: 1 - (product.packet_type ?? 0),
        product_id: product.id,
        product_type: 11,
      }),
      1,
    );
  }
  let record: OrderRecord;
  if (product instanceof ProductTicket) {
    const partner = product.id === null ? undefined : partnerTickets[product.id];
    record = partner
      ? partner(adult, adultUnit, child)
      : SaleRcdOther.create(adult, adultUnit, child, childUnit, {
          has_freight: 0,
          product_id: product.id,
          product_type: 5,
        });
  } else {
    record = SaleRcdOther.create(adult, adultUnit, child, childUnit, {
      has_freight: 1 - (product.packet_type ?? 0),
      product_id: product.id,
      product_type: productType(product, form),
    });
  }
  // The flash-sale and speciality forms order one piece of anything but a ticket.
  if ((form === 'flash' || form === 'special') && !(product instanceof ProductTicket)) withAdults(record, 1);
  // A children's offer (a group with a child price alone) starts with one child, so that the form
  // shows what it costs and can be paid; it takes no adults, who have no price in it.
  else if (form === 'ordinary' && adultPrice === null && childPrice !== null) withChild(record);
  return record;
}

function withAdults<R extends OrderRecord>(record: R, adults: number): R {
  record.adult_num = adults;
  recompute(record);
  return record;
}

function withChild<R extends OrderRecord>(record: R): R {
  record.adult_num = 0;
  record.child_num = 1;
  recompute(record);
  return record;
}

/** The record's total and its label after a change of counts, days or prices. */
export function recompute(record: OrderRecord): void {
  record.updateTotalPrice();
  record.updateTotalPriceLabel();
}
