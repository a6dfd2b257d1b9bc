import type { ReactNode } from 'react';
import { cardMargin, colorScheme } from '../../../common/theme';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import { lang } from '../../../store_util';
import { isAdminType5, isDateless, numberLabel, priceLabel, valueText } from './sale_rcd_help';

const caption = { fontSize: 12, color: '#555' } as const;
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export const cardStyle = {
  margin: `${cardMargin.top}px ${cardMargin.right}px ${cardMargin.bottom}px ${cardMargin.left}px`,
  padding: 12,
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
} as const;

/** The total line: the label, the total, and what a price-cut group has already cut. */
export function TotalLine({ rcd, headline }: { rcd: AnySaleRcd; headline: boolean }) {
  return (
    <div data-testid="rcd-total" style={{ textAlign: 'right' }}>
      <span style={{ fontSize: 14 }}>{`${lang('Total Price')}:`}</span>
      <span style={{ fontSize: headline ? 20 : 16, color: colorScheme.primary }}>
        {rcd.total_price_label}
      </span>
      {rcd.bargain_group && (
        <span style={caption}>{` (${lang('Have cut')} ${rcd.bargain_group.cut_label})`}</span>
      )}
    </div>
  );
}

/**
 * The order's goods: number and status, product, date, distributor number (detail pages),
 * counts with single prices and the total, as the order pages show them to the user.
 */
export function SaleRcdGoodsCard({
  rcd,
  user,
  detail,
  children,
}: {
  rcd: AnySaleRcd;
  user: LocalUserModel | null;
  /** The detail pages' form: the kind's own number label and the distributor number. */
  detail: boolean;
  children?: ReactNode;
}) {
  const type5 = isAdminType5(user);
  const dateless = isDateless(rcd);
  const label = detail ? numberLabel(rcd) : 'Order Number';
  return (
    <section data-testid="rcd-goods" style={cardStyle}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span data-testid="rcd-no" style={{ fontSize: 14 }}>
          {label === '' ? '' : `${lang(label)}:${rcd.getNo()}`}
        </span>
        <span style={{ ...caption, color: colorScheme.accent, textAlign: 'end' }}>{rcd.status_label}</span>
      </div>
      <div style={{ borderBottom: '1px solid #eee', margin: '6px 0' }} />
      <div
        style={{ ...caption, ...twoLines }}
      >{`名称:${rcd.product_name ?? ''}(${rcd.price_title ?? ''})`}</div>
      <div style={{ height: 8 }} />
      {!dateless && (
        <div style={caption} data-testid="rcd-date">{`${lang('Travel Date')}:${rcd.date ?? ''}`}</div>
      )}
      {detail && !type5 && (
        <div
          style={caption}
          data-testid="rcd-distributor"
        >{`${lang('Distributor No')}:${rcd.out_trade_no ?? ''}`}</div>
      )}
      <div style={{ height: 8 }} />
      <div style={caption} data-testid="rcd-adult">
        {`${lang(dateless ? 'Num' : 'Adult')}:${valueText(lang('$value'), rcd.adult_num)}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'adult')}`}
      </div>
      {!dateless && (
        <div style={{ ...caption, textAlign: 'right' }} data-testid="rcd-child">
          {`${lang('Child')}:${valueText(lang('$value'), rcd.child_num)}`}
          {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'child')}`}
        </div>
      )}
      <div style={{ height: 8 }} />
      {!type5 && <TotalLine rcd={rcd} headline={detail} />}
      {children}
    </section>
  );
}
