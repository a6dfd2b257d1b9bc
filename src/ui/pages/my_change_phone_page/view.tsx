import { Button, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormCodeField, FormField } from '../../widgets/form_field';
import { type PhoneField, ToDoActionCreator } from './action';
import type { PageState } from './state';

function field(dispatch: Dispatch, name: PhoneField) {
  return (text: string) => dispatch(ToDoActionCreator.setFieldAction({ field: name, text }));
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      data-testid="change-phone"
      style={{ background: '#fff', minHeight: state.onClose ? undefined : '100vh' }}
    >
      {state.showOld ? <NavBar onBack={() => viewService.navigator.pop()}>{lang('Number')}</NavBar> : null}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
        <div className="kv-form" style={{ width: '80%' }}>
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
                style={{ fontSize: 12, border: 'none', background: 'none', appearance: 'none', padding: 0 }}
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
            sending={state.sending}
            sentCount={state.sentCount}
            onChange={field(dispatch, 'code')}
            onSend={() => dispatch(ToDoActionCreator.onHandAction(true))}
          />
        </div>
        <div style={{ height: 50 }} />
        {state.canPhoneVerify ? (
          <Button
            data-testid="change-phone-verify"
            style={{ minWidth: '80%', color: '#fff', background: '#00B4D8', fontSize: 12 }}
            onClick={() => dispatch(ToDoActionCreator.onPhoneVerifyAction())}
          >
            {lang('One click login for my phone number (recommended)')}
          </Button>
        ) : null}
        <div style={{ height: 20 }} />
        <Button
          data-testid="change-phone-submit"
          style={{ minWidth: '80%', color: '#0077B6', background: '#fff' }}
          onClick={() => dispatch(ToDoActionCreator.onHandAction(false))}
        >
          {lang('Login')}
        </Button>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
