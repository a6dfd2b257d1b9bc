import { type AnySaleRcd, SaleRcdOther } from '../../../data/protocol/sale_models';
import { lang } from '../../../store_util';
import { isDateless, valueText } from './sale_rcd_help';
import './saleorder.css';

function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return <div className="kv-pay-order__line">{`${lang(label)}:${value ?? ''}`}</div>;
}

/**
 * One order behind a trade number, as the checkout pages list it: what was bought, for whom, the
 * buyer's own remark (`remarks1`; `remarks` is the merchant's identification) and its subtotal.
 */
export function PayOrderCard({ rcd }: { rcd: AnySaleRcd }) {
  const dateless = isDateless(rcd);
  return (
    <section className="kv-pay-order" data-testid="spread-order">
      <div className="kv-pay-order__title">{`${rcd.product_name ?? ''}(${rcd.price_title ?? ''})`}</div>
      {!dateless && <Line label="Travel Date" value={rcd.date} />}
      <Line label={dateless ? 'Num' : 'Adult'} value={valueText(lang('$value'), rcd.adult_num)} />
      {!dateless && <Line label="Child" value={valueText(lang('$value'), rcd.child_num)} />}
      <Line label="Name" value={rcd.buyer_realname} />
      <Line label="Phone Number" value={rcd.link_number} />
      {rcd instanceof SaleRcdOther && <Line label="Details" value={rcd.details} />}
      <Line label="Remarks" value={rcd.remarks1} />
      <div className="kv-pay-order__subtotal" data-testid="spread-order-total">
        {rcd.total_price_label}
      </div>
    </section>
  );
}
