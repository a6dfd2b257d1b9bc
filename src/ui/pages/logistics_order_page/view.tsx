/*
 * Draws the order's goods card, its delivery steps and, for users who pass isAdminType5, a bar to
 * confirm the check code. The record and steps come from the page state, the user through the view
 * service. Confirming dispatches onConfirm; the effect's answer returns through the reducer and
 * redraws card and steps.
 */
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CheckCodeBar } from '../../widgets/saleorder/check_code_bar';
import { actionKey, checkCodeAction } from '../../widgets/saleorder/order_actions';
import { SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { isAdminType5 } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './logistics_order.css';
import { userOf } from '../../widgets/global_state';

/**
 * Steps are keyed by index, which suits rows of plain text whose list is replaced as a whole. With
 * no steps the section still shows its title and line. The bar's running flag is looked up under a
 * key built from the current record.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const user = userOf(viewService);
  return (
    <div data-testid="logistics-order-page" className="kv-rcd-page">
      <NavBar className="kv-rcd-page__bar" onBack={() => viewService.close()}>
        {lang('物流信息')}
      </NavBar>
      <div className="kv-rcd-page__body">
        <SaleRcdGoodsCard rcd={state.rcd} user={user} detail />
        <section className="kv-rcd-card kv-logistics">
          <div className="kv-logistics__line" />
          <div className="kv-logistics__title">{lang('物流详情')}</div>
          {state.logisticsHistorys.map((step, index) => (
            <div key={index} data-testid="logistics-step" className="kv-logistics__step">
              <span className="kv-logistics__marker">●</span>
              <span className="kv-logistics__text">{step.context}</span>
            </div>
          ))}
        </section>
      </div>
      {isAdminType5(user) && (
        <CheckCodeBar
          rcd={state.rcd}
          running={viewService.isRunning(actionKey(checkCodeAction, state.rcd))}
          onConfirm={() => dispatch(ToDoActionCreator.onConfirmAction())}
        />
      )}
    </div>
  );
}
