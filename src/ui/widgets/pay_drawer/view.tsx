/*
 * Draws the pay drawer: the row that opens the list of payment kinds, the consent line and the pay
 * button. The chosen kind, the consent and the amount come from the drawer's state and change
 * through dispatched actions, while only the open list is local to the view. The pay button
 * dispatches a validation action and does not start the payment itself. Whether a payment is
 * running is asked through `isPaying` and both disables the button and shows it loading.
 */
import { Button, Checkbox, List, Popup } from 'antd-mobile';
import { useState } from 'react';
import { type PaySelectType, selectTypes } from '../../../data/protocol/choice_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator as PayDrawerActionCreator } from './action';
import { isPaying } from './effect';
import type { PayDrawerState } from './state';
import './pay_drawer.css';
import { userOf } from '../global_state';

/** The key of "Use Balance": its row also shows the user's balance. */
const BALANCE = 17;

/** The kind's mark: a round badge with its initial (the icons are not among the assets yet). */
function KindIcon({ kind }: { kind: PaySelectType }) {
  // The initial is taken from the untranslated value, so the badge does not change with the
  // language.
  return (
    <span className="pay-drawer__icon" data-icon={kind.icon} aria-hidden="true">
      {kind.value.charAt(0)}
    </span>
  );
}

/** Whether the pay button may be pressed now (`paying`: a payment of the page is under way). */
export function canPress(state: PayDrawerState, paying = false): boolean {
  // The kind is compared with null and not tested for truth, so a key of 0 would count as chosen.
  // With `can_pay` true, `pay_type` 17, consent given and no payment running the result is true;
  // without the consent it is false.
  return state.can_pay && state.pay_type !== null && state.user_checked && !paying;
}

/** The pay button's text: "To pay" and the amount, or the host's reason while it cannot pay. */
export function payButtonText(state: PayDrawerState): string {
  return state.can_pay ? `${lang('To pay')}${state.total_price_label}` : state.not_pay_label;
}

function PayDrawerView({
  state,
  dispatch,
  viewService,
}: {
  state: PayDrawerState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Local state ends with the component: a drawer removed and drawn again starts with the list
  // closed, while `pay_type` is kept by the host's state.
  const [sheetOpen, setSheetOpen] = useState(false);
  const paying = isPaying(viewService.isRunning, viewService.globalState);
  const chosen = selectTypes.find((kind) => kind.key === state.pay_type);
  const balance = userOf(viewService)?.balance_label ?? '';
  return (
    <div className="pay-drawer" data-testid="pay-drawer">
      <List>
        <List.Item
          data-testid="pay-drawer-kind"
          extra={chosen ? lang(chosen.value) : lang('Please Choose')}
          onClick={() => setSheetOpen(true)}
          arrow
        >
          {lang('Payment Option')}
        </List.Item>
      </List>
      <div className="pay-drawer__consent">
        <Checkbox
          data-testid="pay-drawer-consent"
          checked={state.user_checked}
          onChange={() => dispatch(PayDrawerActionCreator.toggleUserCheckedAction())}
        />
        <span>
          {lang('请您在使用Kestovan前仔细阅读并同意《')}
          <button
            type="button"
            className="pay-drawer__link"
            onClick={() => viewService.navigator.push('agreement')}
          >
            {lang('用户许可协议')}
          </button>
          {lang('》和 《')}
          <button
            type="button"
            className="pay-drawer__link"
            onClick={() => viewService.navigator.push('policy')}
          >
            {lang('隐私政策说明')}
          </button>
          {lang('》')}
        </span>
      </div>
      <Button
        block
        shape="rounded"
        color="primary"
        data-testid="pay-drawer-pay"
        disabled={!canPress(state, paying)}
        loading={paying}
        onClick={() => dispatch(PayDrawerActionCreator.onPayValidateAction())}
      >
        {payButtonText(state)}
      </Button>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} onClose={() => setSheetOpen(false)}>
        <List data-testid="pay-drawer-sheet">
          {selectTypes.map((kind) => (
            <List.Item
              key={kind.key}
              data-testid={`pay-kind-${kind.key}`}
              prefix={<KindIcon kind={kind} />}
              onClick={() => {
                // Choosing the same kind again leaves the drawer's state object unchanged, and the
                // list still closes.
                dispatch(PayDrawerActionCreator.payTypeChangedAction(kind.key));
                setSheetOpen(false);
              }}
            >
              {lang(kind.value)}
              {kind.key === BALANCE ? balance : ''}
            </List.Item>
          ))}
        </List>
      </Popup>
    </div>
  );
}

/**
 * The view is returned as an element so that its `useState` belongs to `PayDrawerView`; called as
 * a plain function, the hook would run in the caller.
 */
export function buildView(state: PayDrawerState, dispatch: Dispatch, viewService: ViewService) {
  return <PayDrawerView state={state} dispatch={dispatch} viewService={viewService} />;
}
