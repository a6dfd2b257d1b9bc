import type { ReactNode } from 'react';
import { OrderUser } from '../../../data/protocol/coin';
import type { AnySaleRcd, SupplierModel } from '../../../data/protocol/sale_models';
import { lang, StoreUtil } from '../../../store_util';
import { isAdminType5, priceLabel } from './sale_rcd_help';

const small = { fontSize: 10, color: '#555' } as const;
const right = { fontSize: 12, textAlign: 'right' } as const;

/** The body of a merchant's order card. */
export function SaleRcdRow({
  rcd,
  buttons,
  noLabel,
  no,
  supplier,
}: {
  rcd: AnySaleRcd;
  buttons: ReactNode[];
  noLabel: string;
  no: string;
  supplier: SupplierModel | null;
}) {
  const type5 = isAdminType5(StoreUtil.localUserModel);
  return (
    <div style={{ background: '#fff', padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {rcd.product_name}
        </span>
        <span style={{ fontSize: 14, color: 'orange', whiteSpace: 'nowrap' }} data-testid="admin-status">
          {rcd.status_label}
        </span>
      </div>
      {noLabel !== '' && <div style={small} data-testid="admin-no">{`${noLabel}:${no}`}</div>}
      {supplier && !type5 && (
        <div
          style={small}
          data-testid="admin-supplier"
        >{`${lang('Distributor')}:${supplier.usename ?? ''}`}</div>
      )}
      <div style={small}>{`${lang('Travel Date')}:${rcd.date ?? ''}`}</div>
      <div style={right}>
        {`${lang('Adult')}:${rcd.adult_num ?? 0}${lang('Num')}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'adult')}`}
      </div>
      <div style={right}>
        {`${lang('Child')}:${rcd.child_num ?? 0}${lang('Num')}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'child')}`}
      </div>
      <div style={right}>{`${lang('Infant')}:${rcd.getNum(OrderUser.infant)}${lang('Num')}`}</div>
      {!type5 && (
        <div style={right} data-testid="admin-total">
          <span style={{ color: '#000' }}>{`${lang('Total Price')}:`}</span>
          <span style={{ fontSize: 16 }}>{rcd.total_price_label}</span>
          {rcd.bargain_group && (
            <span
              style={{ color: 'grey', fontSize: 10 }}
            >{` (${lang('Have cut')} ${rcd.bargain_group.cut_label})`}</span>
          )}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10, marginTop: 8 }}>
        {buttons}
      </div>
    </div>
  );
}
