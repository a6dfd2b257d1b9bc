/*
 * Draws the referral checkout: the orders in the middle, and a bar with the total, the freight
 * mark and the countdown at the bottom. `LoadedView` handles the states of the load for the orders
 * only; the bar stands outside it and reads the same resource itself, so it has to cope with
 * absent data.
 */
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { countdownGroups, countdownTexts } from '../../widgets/countdown';
import { LoadedView } from '../../widgets/loaded';
import { PayOrderCard } from '../../widgets/saleorder/pay_order_card';
import { recordKey } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import '../../widgets/saleorder/saleorder.css';
import './sale_rcd_spread.css';

function TimeLabel({ state }: { state: PageState }) {
  // Both checks are needed: the duration is null until the first tick, and after a reload it can
  // still hold the value of the earlier orders while the new ones have no end time.
  if (!state.orders.data?.end_time || state.duration === null) return <span className="kv-spread__no-time" />;
  // No groups means the countdown is over, and the ended text takes the place of the three boxes.
  const groups = countdownGroups(state.duration);
  if (!groups)
    return (
      <span className="kv-spread__time" data-testid="spread-countdown">
        {countdownTexts.ended()}
      </span>
    );
  const [hours, minutes, seconds] = groups;
  const [before, after] = countdownTexts.around(false);
  return (
    <span className="kv-spread__time" data-testid="spread-countdown">
      {before}
      <span className="kv-spread__box">{hours}</span>:<span className="kv-spread__box">{minutes}</span>:
      <span className="kv-spread__box">{seconds}</span>
      {after}
    </span>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Undefined while no orders are held; the optional reads in the bar then leave the total empty
  // and the freight mark out.
  const answer = state.orders.data;
  return (
    <div data-testid="sale-rcd-spread-page" className="kv-rcd-page">
      <NavBar className="kv-rcd-page__bar" onBack={() => viewService.close()}>
        {lang('Checkout')}
      </NavBar>
      <div className="kv-rcd-page__body kv-spread__body">
        <LoadedView
          resource={state.orders}
          testId="spread"
          onRetry={() => dispatch(ToDoActionCreator.onGetDataAction())}
        >
          {(orders) =>
            orders.sale_rcds.length === 0 ? (
              <div data-testid="spread-empty" className="kv-spread__empty">
                {lang('Empty')}
              </div>
            ) : (
              orders.sale_rcds.map((rcd) => <PayOrderCard key={recordKey(rcd)} rcd={rcd} />)
            )
          }
        </LoadedView>
        {viewService.buildComponent(busyIndicatorSlot)}
      </div>
      <div className="kv-spread__bar">
        <span data-testid="spread-total" className="kv-spread__total">
          {answer?.total_price_label}
        </span>
        {answer?.has_freight === 1 && (
          <span data-testid="spread-freight" className="kv-spread__freight">
            +¥8
          </span>
        )}
        <span className="kv-spread__space" />
        <TimeLabel state={state} />
      </div>
    </div>
  );
}
