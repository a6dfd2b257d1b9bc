import { Button, ErrorBlock, NavBar, Skeleton } from 'antd-mobile';
import { OrderUser } from '../../../data/protocol/coin';
import { type AnySaleRcd, SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CountdownLabel } from '../../widgets/order_form/form_view';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { payDrawerSlot } from '../sale_rcd_list_page/pay_drawer';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './product_pay.css';

/** Orders counted in pieces (goods, group buys…): no date, no children. */
export function isCounted(record: AnySaleRcd): boolean {
  return record instanceof SaleRcdOther && [4, 10, 11, 12].includes(record.product_type ?? -1);
}

function Line({ label, value }: { label: string; value: string | number | null | undefined }) {
  return (
    <div className="pay-card__line">
      {lang(label)}: {value ?? ''}
    </div>
  );
}

function OrderCard({ record }: { record: AnySaleRcd }) {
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
        <span className="pay-card__amount">{record.total_price_label}</span>
      </div>
    </div>
  );
}

function body(state: PageState, dispatch: Dispatch) {
  if (state.status === 'failed') {
    return (
      <ErrorBlock status="disconnected" title={lang('Network error, please try again later')} description="">
        <Button
          data-testid="pay-retry"
          color="primary"
          onClick={() => dispatch(ToDoActionCreator.onRetryAction())}
        >
          {lang('Retry')}
        </Button>
      </ErrorBlock>
    );
  }
  if (state.status === 'loading' && state.sale_rcds.length === 0)
    return <Skeleton.Paragraph lineCount={5} animated />;
  return state.sale_rcds.map((record, index) => (
    <OrderCard key={`${record.id ?? ''}-${index}`} record={record} />
  ));
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="product-pay" data-testid="product-pay">
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('Checkout')}</NavBar>
      <div className="product-pay__list">
        {body(state, dispatch)}
        {state.status === 'failed' ? null : viewService.buildComponent(payDrawerSlot)}
        {viewService.buildComponent(busyIndicatorSlot)}
      </div>
      <div className="product-pay__bottom">
        <span className="product-pay__total" data-testid="pay-total">
          {state.total_price_label}
        </span>
        {state.has_freight === 1 ? <span className="product-pay__freight">+¥8</span> : null}
        <span className="order-form__gap" />
        {state.end_time === '' ? null : <CountdownLabel duration={state.duration} before_start={false} />}
      </div>
    </div>
  );
}
