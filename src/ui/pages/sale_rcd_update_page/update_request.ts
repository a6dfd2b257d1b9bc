import { uriEncoded } from '../../../data/net/form_values';
import { OrderUser } from '../../../data/protocol/coin';
import { type AnySaleRcd, SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import type { UpdateFields } from './state';

/** The update form of a record with the page's fields. */
export function buildUpdateRequest(rcd: AnySaleRcd, fields: UpdateFields): SaleRcdReq {
  return SaleRcdReq.of({
    id: rcd.id,
    // The pass number goes out as typed.
    passno: fields.passno,
    time: rcd.getTime(),
    // An update names no price option: the record keeps its own.
    product_id: 0,
    title: rcd.price_title,
    date: rcd.date,
    buyer_realname: uriEncoded(fields.buyer_realname),
    link_number: uriEncoded(fields.link_number),
    adult_num: rcd.getNum(OrderUser.adult),
    child_num: rcd.getNum(OrderUser.child),
    infant_num: rcd.getNum(OrderUser.infant),
    bar_name: uriEncoded(fields.bar_name),
    details: uriEncoded(fields.details),
    package: uriEncoded(fields.package),
    day_num: rcd instanceof SaleRcdOther ? rcd.day_num : 1,
    remarks: uriEncoded(fields.remarks),
    remarks1: uriEncoded(fields.remarks1),
  });
}
