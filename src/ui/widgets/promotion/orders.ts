import { readFormatDate } from '../../../common/func';
import { SaleRcdReq } from '../../../data/protocol/sale_models';
import type { ContactFields } from './contacts';

/**
 * The order of one adult on one day that a bargain or a flash sale makes: every other field as the
 * back end expects it when it is not used (empty texts and zeros).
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
  const req = new SaleRcdReq();
  req.passno = fields.contacts.passno;
  req.time = fields.time ?? '';
  req.flash_id = fields.flash_id ?? 0;
  req.product_id = fields.product_id;
  req.title = fields.title;
  req.date = readFormatDate(new Date());
  // Sent as typed: the form encoding is the one encoding the back end decodes.
  req.buyer_realname = fields.contacts.buyer_realname;
  req.link_number = fields.contacts.link_number;
  req.user_identity = '';
  req.adult_num = 1;
  req.child_num = 0;
  req.infant_num = 0;
  req.bar_name = '';
  req.details = '';
  req.package = '';
  req.day_num = fields.day_num ?? 1;
  req.remarks = '';
  req.remarks1 = '';
  req.bargain_id = fields.bargain_id ?? 0;
  req.assemble_id = 0;
  req.assemble_group_id = 0;
  req.model_name = '';
  return req;
}
