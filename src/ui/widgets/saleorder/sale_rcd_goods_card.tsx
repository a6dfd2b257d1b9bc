import type { ReactNode } from 'react';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import { lang, langFormat } from '../../../store_util';
import { isAdminType5, isDateless, numberLabel, priceLabel, valueText } from './sale_rcd_help';
import './saleorder.css';

/** Said under the prices of an order whose answer lacked what its total is made of. */
export function PriceUnavailable({ rcd }: { rcd: AnySaleRcd }) {
  if (!rcd.price_unavailable) return null;
  return (
    <div className="kv-rcd-unavailable" data-testid="rcd-price-unavailable">
      {lang('Price unavailable')}
    </div>
  );
}

/** The total line: the label, the total, and what a price-cut group has already cut. */
export function TotalLine({ rcd, headline }: { rcd: AnySaleRcd; headline: boolean }) {
  const cut = rcd.bargain_group?.cut_label ?? '';
  return (
    <div data-testid="rcd-total" className={`kv-rcd-end${headline ? ' kv-rcd-total--headline' : ''}`}>
      <span className="kv-rcd-total__label">{`${lang('Total Price')}:`}</span>
      <span className="kv-rcd-total__amount">{rcd.total_price_label}</span>
      {rcd.bargain_group && <span className="kv-rcd-caption">{` (${lang('Have cut')} ${cut})`}</span>}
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
    <section data-testid="rcd-goods" className="kv-rcd-card">
      <div className="kv-rcd-card__head">
        <span data-testid="rcd-no" className="kv-rcd-card__no">
          {label === '' ? '' : `${lang(label)}:${rcd.getNo()}`}
        </span>
        <span className="kv-rcd-card__status">{rcd.status_label}</span>
      </div>
      <div className="kv-rcd-divider" />
      <div className="kv-rcd-caption kv-rcd-two-lines">
        {langFormat('名称:$name($option)', { name: rcd.product_name ?? '', option: rcd.price_title ?? '' })}
      </div>
      <div className="kv-rcd-gap" />
      {!dateless && (
        <div
          className="kv-rcd-caption"
          data-testid="rcd-date"
        >{`${lang('Travel Date')}:${rcd.date ?? ''}`}</div>
      )}
      {detail && !type5 && (
        <div
          className="kv-rcd-caption"
          data-testid="rcd-distributor"
        >{`${lang('Distributor No')}:${rcd.out_trade_no ?? ''}`}</div>
      )}
      <div className="kv-rcd-gap" />
      <div className="kv-rcd-caption" data-testid="rcd-adult">
        {`${lang(dateless ? 'Num' : 'Adult')}:${valueText(lang('$value'), rcd.adult_num)}`}
        {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'adult')}`}
      </div>
      {!dateless && (
        <div className="kv-rcd-caption kv-rcd-end" data-testid="rcd-child">
          {`${lang('Child')}:${valueText(lang('$value'), rcd.child_num)}`}
          {!type5 && `,${lang('Single Price')}：${priceLabel(rcd, 'child')}`}
        </div>
      )}
      <div className="kv-rcd-gap" />
      {!type5 && <TotalLine rcd={rcd} headline={detail} />}
      {!type5 && <PriceUnavailable rcd={rcd} />}
      {children}
    </section>
  );
}
