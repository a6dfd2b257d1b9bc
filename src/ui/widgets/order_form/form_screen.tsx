/**
 * The screen of the ordinary, group-buy and flash-sale order forms: one design, with the rows each
 * form shows. The pages pass their dispatching callbacks; the screen keeps no state.
 */
import { Button, List, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OrderUser } from '../../../data/protocol/coin';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import type { AnyAction, Dispatch } from '../../../framework';
import { lang } from '../../../store_util';
import {
  BottomBar,
  DateRow,
  NumberRows,
  OrderHeader,
  SupplierRemarks,
  showsSupplierRemarks,
  TextField,
  TimeRow,
  TotalLabel,
} from './form_view';
import type { OrderFieldKey, OrderFormState } from './order_form_state';

/**
 * Everything the screen reports goes through these callbacks. A typed character, a tapped time or
 * a changed count shows only once the callback has led to a new `state`, because the inputs draw
 * their values from `state`.
 */
export interface FormScreenHandlers {
  onBack(): void;
  onChangeDate(): void;
  /**
   * Receives the text of the tapped choice, not its key: for a choice `['2', '09:30']`, `TimeRow`
   * passes '09:30'.
   */
  onChangeTime(time: string): void;
  onChangeNum(order_user: OrderUser, is_increase: boolean): void;
  onField(key: OrderFieldKey, value: string): void;
  /**
   * Follows `onField('remarks', …)` with the same text on every edit of the supplier remarks.
   * Picking a suggestion calls `onField` alone, so it starts no new query.
   */
  onQuery(query: string): void;
  onSelect(): void;
  onPay(): void;
}

/** The creators of the form's own actions that the screen's handlers send. */
export interface FormScreenCreators {
  onChangeDateAction(): AnyAction;
  changeTimeAction(time: string): AnyAction;
  /**
   * An action carries a single payload, so the user kind and the direction travel together in one
   * object; `formScreenHandlers` packs the two arguments.
   */
  changeNumAction(change: { order_user: OrderUser; is_increase: boolean }): AnyAction;
  setFieldAction(field: { key: OrderFieldKey; value: string }): AnyAction;
  onSupplierQueryAction(query: string): AnyAction;
  onSelectAction(): AnyAction;
  onHandAction(): AnyAction;
}

/** The screen's handlers: each sends the form's action; back closes the page (`onBack`). */
export function formScreenHandlers(
  creators: FormScreenCreators,
  dispatch: Dispatch,
  onBack: () => void,
): FormScreenHandlers {
  const A = creators;
  return {
    onBack,
    onChangeDate: () => dispatch(A.onChangeDateAction()),
    onChangeTime: (time) => dispatch(A.changeTimeAction(time)),
    onChangeNum: (order_user, is_increase) => dispatch(A.changeNumAction({ order_user, is_increase })),
    onField: (key, value) => dispatch(A.setFieldAction({ key, value })),
    onQuery: (query) => dispatch(A.onSupplierQueryAction(query)),
    onSelect: () => dispatch(A.onSelectAction()),
    onPay: () => dispatch(A.onHandAction()),
  };
}

/**
 * What sets one form apart from another, plus the values the screen can't read from `state`. The
 * flags only show or hide rows; they neither clear nor check the fields behind them.
 */
export interface FormScreenOptions {
  /** Date, time and number rows (the ordinary form). */
  readonly dateAndCounts: boolean;
  /**
   * The passport and address rows both edit the `passno` field under different labels, so with
   * both flags on, two inputs would show the same value.
   */
  readonly passport: boolean;
  readonly address: boolean;
  readonly nightLife: boolean;
  readonly countdown?: ReactNode;
  /** The total as the record's label alone, never struck through. */
  readonly plainTotal?: boolean;
  /**
   * Shown as given, unlike the row labels, which are translated here; the caller passes text in
   * the user's language.
   */
  readonly payText: string;
  /**
   * Disables the pay button while true; the other rows stay editable.
   */
  readonly busy: boolean;
  /**
   * Decides whether the supplier remarks row appears; null hides it.
   */
  readonly user: LocalUserModel | null;
  /** The busy indicator's slot. */
  readonly busyIndicator: ReactNode;
}

export function FormScreen({
  state,
  handlers: h,
  options: o,
}: {
  state: OrderFormState;
  handlers: FormScreenHandlers;
  options: FormScreenOptions;
}) {
  // A plain function rather than a component: a component defined here would be a new type on each
  // render, and React would remount the input and lose its focus. `label` and `hint` are
  // translation keys that `TextField` looks up.
  const field = (key: OrderFieldKey, label: string, hint: string, extra?: ReactNode) => (
    <TextField state={state} field={key} label={label} hint={hint} onChange={h.onField} extra={extra} />
  );
  // A missing total counts as 0, which keeps the pay button disabled. A total of 120 enables it,
  // unless `busy` is set.
  const total = state.saleRcd.total_price ?? 0;
  return (
    <div className="order-form" data-testid="order-form">
      <NavBar onBack={h.onBack}>{state.product.product_name}</NavBar>
      <OrderHeader state={state} />
      {o.dateAndCounts ? (
        <List>
          <DateRow state={state} onChange={h.onChangeDate} />
          <TimeRow state={state} onChange={h.onChangeTime} />
        </List>
      ) : null}
      <List header={lang('Contacts')}>
        {field(
          'buyer_realname',
          'Name',
          'Input name',
          <Button size="mini" data-testid="order-choose-address" onClick={h.onSelect}>
            {lang('Choose contact')}
          </Button>,
        )}
        {field('link_number', 'Phone Number', 'Input Phone Number')}
        {o.passport ? field('passno', 'Passno', 'Input passno') : null}
        {o.address ? field('passno', 'Address', 'Input Address') : null}
      </List>
      {o.nightLife ? (
        <List header={lang('Night Life')}>
          {field('bar_name', 'Bar Name', 'Input Bar Name')}
          {field('package', 'Package Name', 'Input Package Name')}
          {field('details', 'Details', 'Input details')}
        </List>
      ) : null}
      {o.dateAndCounts ? (
        <List>
          <NumberRows state={state} onChange={h.onChangeNum} />
        </List>
      ) : null}
      <List>
        {showsSupplierRemarks(o.user) ? (
          <SupplierRemarks state={state} onChange={h.onField} onQuery={h.onQuery} />
        ) : null}
        {field('remarks1', 'Remarks (other)', 'Remarks (other)')}
      </List>
      {o.busyIndicator}
      <BottomBar
        total={<TotalLabel state={state} plain={o.plainTotal} />}
        countdown={o.countdown}
        payText={o.payText}
        enabled={total > 0 && !o.busy}
        onPay={h.onPay}
      />
    </div>
  );
}
