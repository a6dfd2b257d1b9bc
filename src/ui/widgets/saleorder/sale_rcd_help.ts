/** What the order pages decide about a record and the signed-in user. */
import { uploadBaseUrl } from '../../../data/net/roots';
import {
  type AnySaleRcd,
  type SaleRcdBase,
  SaleRcdJf,
  SaleRcdOther,
  SaleRcdPrincess,
  SaleRcdStar,
} from '../../../data/protocol/sale_models';
import type { LocalUserModel } from '../../../data/protocol/user_models';

/** A scenic-spot merchant: sees no prices, totals, distributor or remarks, and confirms check codes. */
export function isAdminType5(user: LocalUserModel | null | undefined): boolean {
  return user?.admin_info?.type_id === 5;
}

/** A merchant account (the merchant's order pages are theirs). */
export function isMerchant(user: LocalUserModel | null | undefined): boolean {
  return user?.is_admin === 1 || user?.admin_info != null;
}

/** Goods counted by quantity: no date, no child count, "Num" for the adult count. */
export function isDateless(rcd: SaleRcdBase): boolean {
  return rcd instanceof SaleRcdOther && [4, 10, 11, 12].includes(rcd.product_type ?? -1);
}

/** The number line's label of a record's kind ("" for kinds without a number). */
export function numberLabel(rcd: SaleRcdBase): string {
  if (rcd instanceof SaleRcdStar) return 'All star No';
  if (rcd instanceof SaleRcdPrincess) return 'Princess No';
  if (rcd instanceof SaleRcdJf) return 'Jf No';
  if (rcd instanceof SaleRcdOther) return 'Order Number';
  return '';
}

/** The address of the record's confirmation picture, "" when it has none. */
export function confirmationPicture(rcd: AnySaleRcd): string {
  const no = rcd.getNo();
  if (rcd instanceof SaleRcdStar) return `${uploadBaseUrl()}makesureorder1/${no}.jpeg`;
  if (rcd instanceof SaleRcdPrincess) return `${uploadBaseUrl()}sale_rcd_princess/${no}.png`;
  if (rcd instanceof SaleRcdJf) return `${uploadBaseUrl()}sale_rcd_jf/${no}.png`;
  if (rcd instanceof SaleRcdOther) return rcd.pic_url_label ?? '';
  return '';
}

/** The address line of the buyer card. */
export function addressOf(rcd: SaleRcdBase): string {
  if (rcd instanceof SaleRcdOther) return rcd.details ?? '';
  if (rcd instanceof SaleRcdStar || rcd instanceof SaleRcdJf) return rcd.passno ?? '';
  return '';
}

/** "$value" with the count in it, through the language table. */
export function valueText(translated: string, value: number | null | undefined): string {
  return translated.replace('$value', String(value ?? 0));
}

/** A record's single-price label ("" when the answer gave none). */
export function priceLabel(rcd: SaleRcdBase, which: 'adult' | 'child'): string {
  return (which === 'adult' ? rcd.showAdultPriceLabel() : rcd.showChildPriceLabel()) ?? '';
}

/** One order across reloads of a list: ids are counted per kind. */
export function recordKey(rcd: AnySaleRcd): string {
  return `${rcd.model_name}:${rcd.id}`;
}

/** Whether the order is among `rcds` (the list may have reloaded since it was tapped). */
export function isListed(rcds: readonly AnySaleRcd[], rcd: AnySaleRcd): boolean {
  const key = recordKey(rcd);
  return rcds.some((listed) => recordKey(listed) === key);
}
