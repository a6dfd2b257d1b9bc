/** The order request each form sends when it creates the order. */
import { readFormatDate } from '../../../common/func';
import { uriEncoded } from '../../../data/net/form_values';
import { OrderUser } from '../../../data/protocol/coin';
import { ProductAssemble, ProductFlash } from '../../../data/protocol/product_models';
import type { Flash } from '../../../data/protocol/promotion_models';
import { SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import type { OrderFormState } from './order_form_state';

/**
 * Turns a form's state into the request without changing the state. Without `options.today`, forms
 * other than the ordinary one take the current date, so the result then depends on the clock.
 */
export function buildOrderRequest(
  state: OrderFormState,
  options: { flash?: Flash | null; today?: Date } = {},
): SaleRcdReq {
  const { saleRcd: record, fields, form, product } = state;
  // For these two forms the counts are fixed at one adult, whatever the record holds.
  const promotion = form === 'assemble' || form === 'flash';
  const flashForm = form === 'flash';
  // Only a group buy can drop the address, and it does so unless its product is of a kind with
  // need_address and that is 1. The other forms send the text regardless.
  const needsAddress =
    form !== 'assemble' ||
    ((product instanceof ProductAssemble || product instanceof ProductFlash) && product.need_address === 1);
  // The typed texts are URI-encoded, but passno goes out as typed. Promotion ids fall back to 0,
  // and a flash order sends 0 for bargain and group buy even when the state holds them.
  return SaleRcdReq.of({
    passno: needsAddress ? fields.passno : '',
    time: record.getTime(),
    flash_id: flashForm ? (options.flash?.id ?? 0) : 0,
    product_id: product.id,
    title: state.title,
    // The promotion and speciality orders are for the day they are placed.
    date: form === 'ordinary' ? (record.date ?? '') : readFormatDate(options.today ?? new Date()),
    buyer_realname: uriEncoded(fields.buyer_realname),
    link_number: uriEncoded(fields.link_number),
    user_identity: form === 'special' ? uriEncoded(fields.user_identity) : '',
    adult_num: promotion ? 1 : record.getNum(OrderUser.adult),
    child_num: promotion ? 0 : record.getNum(OrderUser.child),
    infant_num: promotion ? 0 : record.getNum(OrderUser.infant),
    bar_name: uriEncoded(fields.bar_name),
    details: uriEncoded(fields.details),
    package: uriEncoded(fields.package),
    day_num: record instanceof SaleRcdOther ? (record.day_num ?? 1) : 1,
    remarks: uriEncoded(fields.remarks),
    remarks1: uriEncoded(fields.remarks1),
    bargain_id: flashForm ? 0 : (state.bargain?.id ?? 0),
    assemble_id: flashForm ? 0 : (state.assemble?.id ?? 0),
    assemble_group_id: form === 'ordinary' || form === 'assemble' ? (state.assembleGroup?.id ?? 0) : 0,
  });
}
