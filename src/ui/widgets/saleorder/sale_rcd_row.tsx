/*
 * Draws one order as a merchant's card from its props alone, keeping no state; whatever the
 * merchant can do comes in through the buttons. An empty `noLabel` removes the number line, and
 * `type5` removes the distributor, the single prices, the total and the unavailable-price notice
 * together. The date and child lines are drawn for every kind of order, unlike in the goods card,
 * which leaves them out for dateless ones.
 */
import type { ReactNode } from 'react';
import { OrderUser } from '../../../data/protocol/coin';
import type { AnySaleRcd, SupplierModel } from '../../../data/protocol/sale_models';
import { lang } from '../../../store_util';
import { PriceUnavailable } from './sale_rcd_goods_card';
import { priceLabel } from './sale_rcd_help';
import './saleorder.css';

/** The body of a merchant's order card. */
export function SaleRcdRow({
  rcd,
  buttons,
  noLabel,
  no,
  supplier,
  type5,
}: {
  rcd: AnySaleRcd;
  /**
   * Rendered as an array, so each element needs a React key of its own.
   */
  buttons: ReactNode[];
  /**
   * Printed as given, without `lang`, so a translated label must be passed in; "No" with the
   * number "A1" reads "No:A1".
   */
  noLabel: string;
  no: string;
  /**
   * Null leaves the distributor line out, while a supplier without a `usename` keeps the line with
   * an empty name.
   */
  supplier: SupplierModel | null;
  /** The signed-in merchant is of type 5 (`isAdminType5`), who is not shown the distributor. */
  type5: boolean;
}) {
  return (
    <div className="kv-admin-row">
      <div className="kv-admin-row__head">
        <span className="kv-admin-row__name">{rcd.product_name}</span>
        <span className="kv-admin-row__status" data-testid="admin-status">
          {rcd.status_label}
        </span>
      </div>
      {noLabel !== '' && (
        <div className="kv-admin-row__small" data-testid="admin-no">{`${noLabel}:${no}`}</div>
      )}
      {supplier && !type5 && (
        <div
          className="kv-admin-row__small"
          data-testid="admin-supplier"
        >{`${lang('Distributor')}:${supplier.usename ?? ''}`}</div>
      )}
      <div className="kv-admin-row__small">{`${lang('Travel Date')}:${rcd.date ?? ''}`}</div>
      <div className="kv-admin-row__right">
        {`${lang('Adult')}:${rcd.adult_num ?? 0}${lang('Num')}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'adult')}`}
      </div>
      <div className="kv-admin-row__right">
        {`${lang('Child')}:${rcd.child_num ?? 0}${lang('Num')}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'child')}`}
      </div>
      <div className="kv-admin-row__right">{`${lang('Infant')}:${rcd.getNum(OrderUser.infant)}${lang('Num')}`}</div>
      {!type5 && (
        <div className="kv-admin-row__right" data-testid="admin-total">
          <span className="kv-admin-row__total-label">{`${lang('Total Price')}:`}</span>
          <span className="kv-admin-row__total">{rcd.total_price_label}</span>
          {rcd.bargain_group && (
            <span className="kv-admin-row__cut">{` (${lang('Have cut')} ${rcd.bargain_group.cut_label})`}</span>
          )}
        </div>
      )}
      {!type5 && <PriceUnavailable rcd={rcd} />}
      <div className="kv-rcd-buttons">{buttons}</div>
    </div>
  );
}
