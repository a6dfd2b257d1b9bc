import { Button, Form, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { LoginFormCode } from '../../widgets/login_form_code';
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
        <Form layout="vertical" style={{ width: '80%' }}>
          {state.showOld ? (
            <Form.Item label={lang('Old number')}>
              <Input
                data-testid="change-phone-old"
                type="tel"
                value={state.oldphone}
                maxLength={225}
                placeholder={lang('Input your old number')}
                onChange={field(dispatch, 'oldphone')}
              />
            </Form.Item>
          ) : null}
          <Form.Item label={lang('New number')}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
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
              <Input
                data-testid="change-phone-new"
                type="tel"
                value={state.phone}
                maxLength={225}
                placeholder={lang('Input your new number')}
                onChange={field(dispatch, 'phone')}
              />
            </div>
          </Form.Item>
          <Form.Item
            label={lang('Code')}
            extra={
              <LoginFormCode
                countdown={60}
                available={!state.sending}
                sentCount={state.sentCount}
                onTapCallback={() => dispatch(ToDoActionCreator.onHandAction(true))}
              />
            }
          >
            <Input
              data-testid="change-phone-sms"
              value={state.code}
              maxLength={225}
              placeholder={lang('Input Short Message Verification Code')}
              onChange={field(dispatch, 'code')}
            />
          </Form.Item>
        </Form>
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
