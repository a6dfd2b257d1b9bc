/** The order request each form sends when it creates the order. */
import { readFormatDate } from '../../../common/func';
import { uriEncoded } from '../../../data/net/uri_encoded';
import { OrderUser } from '../../../data/protocol/coin';
import { ProductAssemble, ProductFlash } from '../../../data/protocol/product_models';
import type { Flash } from '../../../data/protocol/promotion_models';
import { SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import type { OrderFormState } from './order_form_state';

export function buildOrderRequest(
  state: OrderFormState,
  options: { flash?: Flash | null; today?: Date } = {},
): SaleRcdReq {
  const { saleRcd: record, fields, form, product } = state;
  const promotion = form === 'assemble' || form === 'flash';
  const req = new SaleRcdReq();
  const needsAddress =
    form !== 'assemble' ||
    ((product instanceof ProductAssemble || product instanceof ProductFlash) && product.need_address === 1);
  req.passno = needsAddress ? fields.passno : '';
  req.time = record.getTime();
  req.flash_id = form === 'flash' ? (options.flash?.id ?? 0) : 0;
  req.product_id = product.id;
  req.title = state.title;
  // The promotion and speciality orders are for the day they are placed.
  req.date = form === 'ordinary' ? (record.date ?? '') : readFormatDate(options.today ?? new Date());
  req.buyer_realname = uriEncoded(fields.buyer_realname);
  req.link_number = uriEncoded(fields.link_number);
  req.user_identity = form === 'special' ? uriEncoded(fields.user_identity) : '';
  req.adult_num = promotion ? 1 : record.getNum(OrderUser.adult);
  req.child_num = promotion ? 0 : record.getNum(OrderUser.child);
  req.infant_num = promotion ? 0 : record.getNum(OrderUser.infant);
  req.bar_name = uriEncoded(fields.bar_name);
  req.details = uriEncoded(fields.details);
  req.package = uriEncoded(fields.package);
  req.day_num = record instanceof SaleRcdOther ? (record.day_num ?? 1) : 1;
  req.remarks = uriEncoded(fields.remarks);
  req.remarks1 = uriEncoded(fields.remarks1);
  const flashForm = form === 'flash';
  req.bargain_id = flashForm ? 0 : (state.bargain?.id ?? 0);
  req.assemble_id = flashForm ? 0 : (state.assemble?.id ?? 0);
  req.assemble_group_id = form === 'ordinary' || form === 'assemble' ? (state.assembleGroup?.id ?? 0) : 0;
  req.model_name = '';
  return req;
}
