/*
 * Draws the form for changing a phone number and turns typing and taps into dispatched actions.
 * The inputs are controlled: a change is dispatched, and the new value comes back with the next
 * state. The code button and the submit button share one action, told apart by its boolean: true
 * asks for a code, false submits. The navigation bar and the old-number field appear together, and
 * only with showOld.
 */
import './my_change_phone_page.css';
import { Button, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormCodeField, FormField } from '../../widgets/form_field';
import { changeKey, type PhoneField, sendCodeKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * Binds the field's name, so one setField action serves the old number, the new number and the
 * code. Typing 138 as the new number dispatches field 'phone' with text '138'.
 */
function field(dispatch: Dispatch, name: PhoneField) {
  return (text: string) => dispatch(ToDoActionCreator.setFieldAction({ field: name, text }));
}

/**
 * While countryPhones is empty, the select is disabled and holds one blank option whose value is
 * the current phone_code, so the controlled value still matches an option. With choices, code 86
 * and country_code CN read "CN(+86)"; a null country_code leaves "(+86)".
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // This one flag disables both the one-step button and the submit button; the code button follows
  // sendCodeKey instead.
  const changing = viewService.isRunning(changeKey);
  return (
    <div
      data-testid="change-phone"
      className={`kv-change-phone${state.onClose ? ' kv-change-phone--in-dialog' : ''}`}
    >
      {state.showOld ? <NavBar onBack={() => viewService.close()}>{lang('Number')}</NavBar> : null}
      <div className="kv-hand-form-page__body">
        <div className="kv-form">
          {state.showOld ? (
            <FormField
              testId="change-phone-old"
              label={lang('Old number')}
              hint={lang('Input your old number')}
              type="tel"
              value={state.oldphone}
              maxLength={225}
              onChange={field(dispatch, 'oldphone')}
            />
          ) : null}
          <FormField
            testId="change-phone-new"
            label={lang('New number')}
            hint={lang('Input your new number')}
            type="tel"
            value={state.phone}
            maxLength={225}
            onChange={field(dispatch, 'phone')}
            prefix={
              <select
                data-testid="change-phone-code"
                aria-label="+"
                value={state.phone_code}
                disabled={state.countryPhones.length === 0}
                onChange={(event) => dispatch(ToDoActionCreator.setPhoneCodeAction(event.target.value))}
                className="kv-form-field__select kv-change-phone__code"
              >
                {state.countryPhones.length === 0 ? <option value={state.phone_code}>{''}</option> : null}
                {state.countryPhones.map(([code, country]) => (
                  <option key={code} value={code}>
                    {`${country.country_code ?? ''}(+${code})`}
                  </option>
                ))}
              </select>
            }
          />
          <FormCodeField
            testId="change-phone-sms"
            value={state.code}
            maxLength={225}
            sending={viewService.isRunning(sendCodeKey)}
            seconds={state.codeSeconds}
            sentBefore={state.codeSent}
            onChange={field(dispatch, 'code')}
            onSend={() => dispatch(ToDoActionCreator.onHandAction(true))}
          />
        </div>
        <div className="kv-hand-form-page__gap" />
        {state.canPhoneVerify ? (
          <Button
            data-testid="change-phone-verify"
            className="kv-change-phone__verify"
            disabled={changing}
            onClick={() => dispatch(ToDoActionCreator.onPhoneVerifyAction())}
          >
            {lang('One click login for my phone number (recommended)')}
          </Button>
        ) : null}
        <div className="kv-change-phone__gap" />
        <Button
          data-testid="change-phone-submit"
          className="kv-change-phone__submit"
          disabled={changing}
          onClick={() => dispatch(ToDoActionCreator.onHandAction(false))}
        >
          {lang('Login')}
        </Button>
        <div className="kv-change-phone__gap" />
      </div>
    </div>
  );
}
