/*
 * Draws the withdrawal form from the page state and turns typing and the form's buttons into
 * actions; nothing is checked or sent here. The rows table drives the inputs: each entry names the
 * state field that its input shows and that its setFieldAction writes, so a keystroke goes through
 * the store and comes back as the input's value. The send button dispatches onHand, whose effect
 * runs under handKey, the same key this view asks about to show the button as busy.
 */
import { Button, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormField } from '../../widgets/form_field';
import { isMoneyUnderWay } from '../../widgets/money_request';
import { ToDoActionCreator } from './action';
import { handKey } from './effect';
import type { PageState, WithdrawalFields } from './state';
import './withdrawal_hand.css';
import { userOf } from '../../widgets/global_state';

/** The form's rows: label and hint keys, and the field each fills. */
const rows: readonly [field: keyof WithdrawalFields, label: string, hint: string][] = [
  ['bank_name', 'Bank Name', 'Input Bank Name'],
  ['number', 'Account', 'Input Account'],
  ['name', 'Name', 'Input Name'],
  ['phone', 'Phone Number', 'Input Phone Number'],
  ['money', 'Amount', 'Input Amount'],
];

/**
 * The label beside "Input All Amount" is the user's balance_label, a ready display text, while the
 * tap fills the field from balance_to_show, so the two can be written differently. Without a
 * signed-in user the label is blank.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // A withdrawal sent from a form that was left meanwhile is still under way: this one waits too.
  const sending = viewService.isRunning(handKey) || isMoneyUnderWay(viewService.globalState, 'withdrawal');
  // The inputs stay editable while `sending` is true: onHand copies the fields into its request
  // before it waits, so later typing does not alter what is sent. The amount is a text input with
  // a decimal keypad, so that a malformed entry such as "1e5" reaches checkAmount and is refused
  // with a message.
  return (
    <div className="kv-withdrawal-hand" data-testid="withdrawal-hand">
      <NavBar
        className="kv-withdrawal-hand__bar"
        onBack={() => viewService.close()}
        right={
          <button
            type="button"
            className="kv-withdrawal-hand__link"
            data-testid="withdrawal-hand-records"
            onClick={() => dispatch(ToDoActionCreator.onListAction())}
          >
            {lang('Withdrawal Rcd')}
          </button>
        }
      >
        {lang('Withdrawal')}
      </NavBar>
      <div className="kv-form kv-withdrawal-hand__form">
        {rows.map(([field, label, hint]) => (
          <FormField
            key={field}
            testId={`withdrawal-${field}`}
            label={lang(label)}
            hint={lang(hint)}
            value={state.fields[field]}
            type={field === 'phone' ? 'tel' : 'text'}
            inputMode={field === 'money' ? 'decimal' : undefined}
            onChange={(text) => dispatch(ToDoActionCreator.setFieldAction({ field, text }))}
          />
        ))}
      </div>
      <button
        type="button"
        className="kv-withdrawal-hand__all"
        data-testid="withdrawal-all"
        onClick={() => dispatch(ToDoActionCreator.onAllAmountAction())}
      >
        <span className="kv-withdrawal-hand__all-label">{lang('Input All Amount')}</span>
        <span className="kv-withdrawal-hand__all-balance">{userOf(viewService)?.balance_label ?? ''}</span>
      </button>
      <div className="kv-withdrawal-hand__actions">
        <Button
          className="kv-withdrawal-hand__send"
          data-testid="withdrawal-send"
          loading={sending}
          disabled={sending}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('提现')}
        </Button>
      </div>
      <p className="kv-withdrawal-hand__notice">
        {lang(
          '请务必确认您的收款账号，因账户错误导致付款的问题，责任自负。提现以后三个工作日之内到账，请注意查收',
        )}
      </p>
    </div>
  );
}
