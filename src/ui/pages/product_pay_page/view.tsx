/*
 * Draws the checkout page: a card for each order, the pay drawer, and a bottom bar with the total,
 * the freight and the countdown. The drawer's slot sits inside `Orders`, which `LoadedView` draws
 * from a loaded answer, so there is no drawer before the orders are here. The bottom bar stands
 * outside it and reads the answer from the state itself, so it has to cope with having none.
 */
import { NavBar } from 'antd-mobile';
import type { ConfirmAnswer } from '../../../data/api/order';
import { OrderUser } from '../../../data/protocol/coin';
import { type AnySaleRcd, SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { LoadedView } from '../../widgets/loaded';
import { CountdownLabel } from '../../widgets/order_form/form_view';
import { payDrawerSlot } from '../../widgets/pay_drawer';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './product_pay.css';

/** Orders counted in pieces (goods, group buys…): no date, no children. */
export function isCounted(record: AnySaleRcd): boolean {
  // A missing type becomes -1, which is not in the list, so such an order is drawn with its date
  // and children. Type 10 is counted, type 5 is not.
  return record instanceof SaleRcdOther && [4, 10, 11, 12].includes(record.product_type ?? -1);
}

/**
 * A null or undefined value leaves the label with nothing after it; a 0 is still shown, because
 * `??` does not replace it.
 */
function Line({ label, value }: { label: string; value: string | number | null | undefined }) {
  return (
    <div className="pay-card__line">
      {lang(label)}: {value ?? ''}
    </div>
  );
}

function OrderCard({ record }: { record: AnySaleRcd }) {
  // A counted order keeps its number of pieces where others keep their adults, so the same
  // `getNum(OrderUser.adult)` is shown as "Num", and the date and child lines are left out.
  const counted = isCounted(record);
  return (
    <div className="pay-card" data-testid="pay-order">
      <div className="pay-card__title">
        {record.product_name}({record.price_title ?? ''})
      </div>
      {counted ? null : <Line label="Travel Date" value={record.date} />}
      <Line label={counted ? 'Num' : 'Adult'} value={record.getNum(OrderUser.adult)} />
      {counted ? null : <Line label="Child" value={record.getNum(OrderUser.child)} />}
      <Line label="Name" value={record.buyer_realname} />
      <Line label="Phone Number" value={record.link_number} />
      {record instanceof SaleRcdOther ? <Line label="Details" value={record.details} /> : null}
      <Line label="Remarks" value={record.remarks1} />
      <div className="pay-card__subtotal">
        <span>{lang('Subtotal')}:</span>
        <span className="pay-card__amount">{record.total_price_label || lang('Price unavailable')}</span>
      </div>
    </div>
  );
}

/**
 * The index in the key keeps cards apart when ids are missing or repeated. With an answer that is
 * not payable the cards and the drawer are still drawn, with the notice between them.
 */
function Orders({ answer, viewService }: { answer: ConfirmAnswer; viewService: ViewService }) {
  return (
    <>
      {answer.sale_rcds.map((record, index) => (
        <OrderCard key={`${record.id ?? ''}-${index}`} record={record} />
      ))}
      {answer.payable ? null : (
        <div className="pay-card pay-card--notice" data-testid="pay-not-payable">
          {lang('Not every order of this payment can be shown, so it cannot be paid here')}
        </div>
      )}
      {viewService.buildComponent(payDrawerSlot)}
    </>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Before the first answer the total is blank, and the freight and the countdown are left out.
  const answer = state.orders.data;
  return (
    <div className="product-pay" data-testid="product-pay">
      <NavBar onBack={() => viewService.close()}>{lang('Checkout')}</NavBar>
      <div className="product-pay__list">
        <LoadedView
          resource={state.orders}
          onRetry={() => dispatch(ToDoActionCreator.onRetryAction())}
          failedText="Failed to load"
          testId="pay"
        >
          {(loaded) => <Orders answer={loaded} viewService={viewService} />}
        </LoadedView>
        {viewService.buildComponent(busyIndicatorSlot)}
      </div>
      <div className="product-pay__bottom">
        <span className="product-pay__total" data-testid="pay-total">
          {answer?.total_price_label ?? ''}
        </span>
        {answer?.has_freight === 1 ? <span className="product-pay__freight">+¥8</span> : null}
        <span className="order-form__gap" />
        {answer && answer.end_time !== '' ? (
          <CountdownLabel duration={state.duration} before_start={false} />
        ) : null}
      </div>
    </div>
  );
}
