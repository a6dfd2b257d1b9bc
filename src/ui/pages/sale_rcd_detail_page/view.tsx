/*
 * Draws one order in detail: the goods card, the order dates, the buyer's data and, for some
 * orders, a night-life card. What appears depends on the record and on the signed-in user's kind.
 * The page's one action of its own is the confirmation, offered in a bar that just one kind of
 * user sees; its answer returns as a new record in the state.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { userOf } from '../../widgets/global_state';
import { CheckCodeBar } from '../../widgets/saleorder/check_code_bar';
import { actionKey, checkCodeAction } from '../../widgets/saleorder/order_actions';
import { SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { addressOf, isAdminType5, isDateless } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The label goes through lang, while the value is shown as it is. Null and undefined become an
 * empty string, so the text never reads "null".
 */
function Line({
  label,
  value,
  testId,
}: {
  label: string;
  value: string | null | undefined;
  testId?: string;
}) {
  return (
    <div className="kv-rcd-caption kv-rcd-line" data-testid={testId}>{`${lang(label)}：${value ?? ''}`}</div>
  );
}

function Card({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <section className="kv-rcd-card" data-testid={testId}>
      <div className="kv-rcd-subtitle">{lang(title)}</div>
      <div className="kv-rcd-divider" />
      {children}
    </section>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const user = userOf(viewService);
  // True shows the confirmation bar and hides the buyer's remarks; false does the reverse. The
  // goods card gets the user itself.
  const type5 = isAdminType5(user);
  // Leaves out the travel date line completely, unlike an empty value, which would still show its
  // label.
  const dateless = isDateless(rcd);
  // For a car-hire record the "Remarks (other)" line remains but its value is forced to be empty.
  const hasRemarks1 = rcd.model_name !== 'sale_rcd_use_car';
  // Holds the record itself instead of a boolean, so TypeScript knows in the card below that
  // bar_name, package and details exist. An ordinary order of type 7 gets the card; type 1 gives
  // null and no card.
  const night = rcd instanceof SaleRcdOther && rcd.product_type === 7 ? rcd : null;
  // The bar's running flag is looked up under a key made from the action and this record, so it
  // reflects a run for this order.
  return (
    <div data-testid="sale-rcd-detail-page" className="kv-rcd-page">
      <NavBar className="kv-rcd-page__bar" onBack={() => viewService.close()}>
        {lang('Details')}
      </NavBar>
      <div className="kv-rcd-page__body">
        <SaleRcdGoodsCard rcd={rcd} user={user} detail />
        <Card title="Order Info">
          <Line label="Created Date" value={rcd.create_time} />
          <Line label="Updated Date" value={rcd.update_time} />
        </Card>
        <Card title="Personal Information" testId="rcd-buyer">
          <Line label="Name" value={rcd.buyer_realname} />
          <Line label="Phone Number" value={rcd.link_number} />
          <Line label="Address" value={addressOf(rcd)} testId="rcd-address" />
          {!dateless && <Line label="Travel Date" value={rcd.date} />}
          {!type5 && <Line label="Remarks" value={rcd.remarks} testId="rcd-remarks" />}
          <Line label="Remarks (other)" value={hasRemarks1 ? rcd.remarks1 : ''} testId="rcd-remarks1" />
        </Card>
        {night && (
          <Card title="Night Life" testId="rcd-night">
            <Line label="Bar Name" value={night.bar_name} />
            <Line label="Package" value={night.package} />
            <Line label="Details" value={night.details} />
          </Card>
        )}
      </div>
      {type5 && (
        <CheckCodeBar
          rcd={rcd}
          running={viewService.isRunning(actionKey(checkCodeAction, rcd))}
          onConfirm={() => dispatch(ToDoActionCreator.onConfirmAction())}
        />
      )}
    </div>
  );
}
