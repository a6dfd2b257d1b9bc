/** The parts of the order forms' screens, shared by the family. */
import { Button, Input, List, Selector } from 'antd-mobile';
import { AddOutline, MinusOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { readFormatDate } from '../../../common/func';
import { fixed2 } from '../../../data/numbers';
import { Coin, OrderUser } from '../../../data/protocol/coin';
import type { SupplierQuery } from '../../../data/protocol/order_help_models';
import type { FreightData } from '../../../data/protocol/product_models';
import { SaleRcdJf, SaleRcdOther } from '../../../data/protocol/sale_models';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import { lang } from '../../../store_util';
import { countdownGroups, countdownTexts } from '../countdown';
import { addCalendarDays, parseDay } from './days';
import type { OrderFieldKey, OrderFormState } from './order_form_state';
import './order_form.css';

/**
 * The freight lines of an order: " " + title + ":¥" + fee, one after the other. The back end's
 * fees are in yuan, so the yuan symbol stands whatever the order's unit; the fee is the number it
 * holds.
 */
export function freightText(lines: readonly FreightData[]): string {
  return lines.map((line) => ` ${line.title ?? ''}:¥${line.fee_cny ?? ''}`).join('');
}

export function OrderHeader({ state }: { state: OrderFormState }) {
  return (
    <div className="order-form__header">
      {state.product.first_pic ? <img src={state.product.first_pic} alt="" /> : null}
      <div>
        <div className="order-form__name" data-testid="order-product-name">
          {state.product.product_name}
        </div>
        <div className="order-form__title">{state.title}</div>
      </div>
    </div>
  );
}

/** The date row's text: the stored day, a hotel stay as a range, or "Please Choose". */
export function dateText(state: OrderFormState): string {
  const record = state.saleRcd;
  const date = record.date ?? '';
  if (date === '') return lang('Please Choose');
  if (record instanceof SaleRcdOther && record.product_type === 1) {
    const start = parseDay(date);
    if (start) return `${date} ${lang('To')} ${readFormatDate(addCalendarDays(start, record.day_num ?? 1))}`;
  }
  return date;
}

export function DateRow({ state, onChange }: { state: OrderFormState; onChange: () => void }) {
  return (
    <List.Item
      extra={
        <span className="order-number">
          <span data-testid="order-date">{dateText(state)}</span>
          <button
            type="button"
            className="order-form__chevron"
            data-testid="order-date-choose"
            onClick={onChange}
          >
            <RightOutline />
          </button>
        </span>
      }
    >
      {lang('Travel Date')}
    </List.Item>
  );
}

/**
 * The time choices: the one whose text is the record's time (the text is what is sent) is shown
 * as chosen; the form makes the first one the record's time as the choices arrive. A tap on the
 * chosen one keeps it.
 */
export function TimeRow({ state, onChange }: { state: OrderFormState; onChange: (time: string) => void }) {
  if (state.times.length === 0) return null;
  const time = state.saleRcd.getTime();
  const chosen = state.times.find(([key, label]) => label === time || key === time)?.[0];
  return (
    <List.Item>
      <span>{lang('Choose Time')}:</span>
      <Selector
        data-testid="order-times"
        className="order-form__times"
        value={chosen === undefined ? [] : [chosen]}
        options={state.times.map(([key, value]) => ({ label: value, value: key }))}
        onChange={(keys) => {
          const picked = state.times.find(([key]) => key === keys[0]);
          if (picked) onChange(picked[1]);
        }}
      />
    </List.Item>
  );
}

export function NumberRows({
  state,
  onChange,
}: {
  state: OrderFormState;
  onChange: (order_user: OrderUser, is_increase: boolean) => void;
}) {
  const users = state.saleRcd instanceof SaleRcdJf ? [OrderUser.adult, OrderUser.child] : OrderUser.values;
  return (
    <>
      {users.map((user) => {
        const count = state.saleRcd.getNum(user);
        return (
          <List.Item
            key={user.key}
            extra={
              <span className="order-number">
                <Button
                  size="mini"
                  data-testid={`order-minus-${user.text}`}
                  disabled={count <= 0}
                  onClick={() => onChange(user, false)}
                >
                  <MinusOutline />
                </Button>
                <span className="order-number__count" data-testid={`order-count-${user.text}`}>
                  {count}
                </span>
                <Button
                  size="mini"
                  data-testid={`order-plus-${user.text}`}
                  // A group without an adult price (a children's offer) sells no adult places.
                  disabled={user.equals(OrderUser.adult) && state.adultPrice === null}
                  onClick={() => onChange(user, true)}
                >
                  <AddOutline />
                </Button>
              </span>
            }
          >
            {lang(user.text)}
          </List.Item>
        );
      })}
    </>
  );
}

export function TextField({
  state,
  field,
  label,
  hint,
  onChange,
  extra,
}: {
  state: OrderFormState;
  field: OrderFieldKey;
  label: string;
  hint: string;
  onChange: (key: OrderFieldKey, value: string) => void;
  extra?: ReactNode;
}) {
  return (
    <List.Item title={lang(label)} extra={extra}>
      <Input
        data-testid={`order-field-${field}`}
        value={state.fields[field]}
        placeholder={lang(hint)}
        onChange={(value) => onChange(field, value)}
      />
    </List.Item>
  );
}

/** Merchants (administrators who are not of type 5) may write remarks for the supplier. */
export function showsSupplierRemarks(user: LocalUserModel | null | undefined): boolean {
  return user?.is_admin === 1 && user.admin_info?.type_id !== 5;
}

/**
 * The supplier remarks with suggestions: every change is handed to `onQuery` (the form looks the
 * text up a moment after the last key, and shows only the newest answer); choosing a suggestion
 * puts its text into the field.
 */
export function SupplierRemarks({
  state,
  onChange,
  onQuery,
}: {
  state: OrderFormState;
  onChange: (key: OrderFieldKey, value: string) => void;
  onQuery: (query: string) => void;
}) {
  const text = state.fields.remarks;
  const suggestions: readonly SupplierQuery[] = text === '' ? [] : state.supplier_querys;
  return (
    <>
      <List.Item title={lang('Remarks (identification)')}>
        <Input
          data-testid="order-field-remarks"
          value={text}
          placeholder={lang('Remarks (identification)')}
          onChange={(value) => {
            onChange('remarks', value);
            onQuery(value);
          }}
        />
      </List.Item>
      {suggestions
        .filter((s) => s.str !== text)
        .map((suggestion, index) => (
          <List.Item
            key={index}
            prefix={<ShopbagOutline />}
            description={suggestion.help_str}
            data-testid="order-suggestion"
            onClick={() => onChange('remarks', suggestion.str ?? '')}
          >
            {suggestion.str}
          </List.Item>
        ))}
    </>
  );
}

/** "还剩 HH:MM:SS 开始/结束", "活动已结束", or an empty strip before the first tick. */
export function CountdownLabel({
  duration,
  before_start,
}: {
  duration: number | null;
  before_start: boolean | null;
}) {
  if (duration === null) return <div className="order-countdown__empty" />;
  const groups = countdownGroups(duration);
  if (!groups)
    return (
      <span className="order-countdown" data-testid="order-countdown">
        {countdownTexts.ended()}
      </span>
    );
  const [before, after] = countdownTexts.around(before_start);
  return (
    <span className="order-countdown" data-testid="order-countdown">
      {before}
      <span className="order-countdown__box">{groups[0]}</span>:
      <span className="order-countdown__box">{groups[1]}</span>:
      <span className="order-countdown__box">{groups[2]}</span>
      {after}
    </span>
  );
}

/**
 * What the order would cost at the prices' own market prices: a group-buy form strikes it through
 * beside the group price. Null when the group price saves nothing (or a market price is missing),
 * so that a price is never struck through against itself.
 */
export function originalTotalLabel(state: OrderFormState): string | null {
  const record = state.saleRcd;
  const days = record instanceof SaleRcdOther ? (record.day_num ?? 1) : 1;
  const adults = record.getNum(OrderUser.adult);
  const children = record.getNum(OrderUser.child);
  if ((adults > 0 && !state.adultPrice?.market_price) || (children > 0 && !state.childPrice?.market_price))
    return null;
  const cents =
    (adults * Math.round((state.adultPrice?.market_price ?? 0) * 100) +
      children * Math.round((state.childPrice?.market_price ?? 0) * 100)) *
    days;
  if (cents <= Math.round((record.total_price ?? 0) * 100)) return null;
  return Coin.getValueToPrice(fixed2(cents / 100), record.total_unit);
}

/** The total: the record's label, or, with a group-buy offer, the amount beside the original one struck through. */
export function TotalLabel({ state, plain = false }: { state: OrderFormState; plain?: boolean }) {
  const record = state.saleRcd;
  if (plain || !state.assemble) {
    return (
      <span className="order-form__total" data-testid="order-total">
        {record.total_price_label}
      </span>
    );
  }
  const original = originalTotalLabel(state);
  return (
    <span data-testid="order-total">
      <span className="order-form__total">
        {Coin.getValueToPrice(fixed2(record.total_price ?? 0), record.total_unit)}
      </span>
      {original === null ? null : (
        <span className="order-form__struck" data-testid="order-total-original">
          {original}
        </span>
      )}
    </span>
  );
}

export function BottomBar({
  total,
  countdown,
  payText,
  enabled,
  onPay,
}: {
  total: ReactNode;
  countdown?: ReactNode;
  payText: string;
  enabled: boolean;
  onPay: () => void;
}) {
  return (
    <div className="order-form__bottom">
      {total}
      <span className="order-form__gap" />
      {countdown}
      <Button color="primary" shape="rounded" data-testid="order-pay" disabled={!enabled} onClick={onPay}>
        {payText}
      </Button>
    </div>
  );
}
