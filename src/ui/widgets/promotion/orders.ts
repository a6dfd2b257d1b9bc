import { readFormatDate } from '../../../common/func';
import { uriEncoded } from '../../../data/net/form_values';
import { SaleRcdReq } from '../../../data/protocol/sale_models';
import type { ContactFields } from './contacts';

/**
 * The order of one adult on one day that a bargain or a flash sale makes: every other field as the
 * back end expects it when it is not used (see `SaleRcdReq`).
 */
export function promotionOrderRequest(fields: {
  readonly product_id: number | null;
  readonly title: string;
  readonly contacts: ContactFields;
  readonly bargain_id?: number | null;
  readonly flash_id?: number | null;
  readonly time?: string | null;
  readonly day_num?: number | null;
}): SaleRcdReq {
  // A flash sale's order sends the contacts encoded as a whole URI, as the order forms send theirs
  // (the back end decodes them once more than the form); a bargain's goes out as typed.
  const contact = fields.flash_id ? uriEncoded : (text: string) => text;
  return SaleRcdReq.of({
    passno: fields.contacts.passno,
    time: fields.time ?? '',
    flash_id: fields.flash_id ?? 0,
    product_id: fields.product_id,
    title: fields.title,
    date: readFormatDate(new Date()),
    buyer_realname: contact(fields.contacts.buyer_realname),
    link_number: contact(fields.contacts.link_number),
    day_num: fields.day_num ?? 1,
    bargain_id: fields.bargain_id ?? 0,
  });
}
