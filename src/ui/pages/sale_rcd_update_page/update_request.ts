import { uriEncoded } from '../../../data/net/uri_encoded';
import { OrderUser } from '../../../data/protocol/coin';
import { type AnySaleRcd, SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import type { UpdateFields } from './state';

/** The update form of a record with the page's fields. */
export function buildUpdateRequest(rcd: AnySaleRcd, fields: UpdateFields): SaleRcdReq {
  const req = new SaleRcdReq();
  req.id = rcd.id;
  // The pass number goes out as typed.
  req.passno = fields.passno;
  req.time = rcd.getTime();
  req.flash_id = 0;
  req.product_id = 0;
  req.title = rcd.price_title;
  req.date = rcd.date;
  req.buyer_realname = uriEncoded(fields.buyer_realname);
  req.link_number = uriEncoded(fields.link_number);
  req.user_identity = '';
  req.adult_num = rcd.getNum(OrderUser.adult);
  req.child_num = rcd.getNum(OrderUser.child);
  req.infant_num = rcd.getNum(OrderUser.infant);
  req.bar_name = uriEncoded(fields.bar_name);
  req.details = uriEncoded(fields.details);
  req.package = uriEncoded(fields.package);
  req.day_num = rcd instanceof SaleRcdOther ? rcd.day_num : 1;
  req.remarks = uriEncoded(fields.remarks);
  req.remarks1 = uriEncoded(fields.remarks1);
  req.bargain_id = 0;
  req.assemble_id = 0;
  req.assemble_group_id = 0;
  req.model_name = '';
  return req;
}
