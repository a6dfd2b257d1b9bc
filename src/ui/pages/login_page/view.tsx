import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { FormField } from '../../widgets/form_field';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as Actions } from './action';
import type { PageState } from './state';

const platformButtons = [
  { key: 'wechat', label: 'WeChat', image: 'assets/image/login_wechat.png', action: Actions.onAuthWxAction },
  { key: 'apple', label: 'Apple', image: 'assets/image/login_apple.png', action: Actions.onAuthAppleAction },
  {
    key: 'facebook',
    label: 'Facebook',
    image: 'assets/image/login_facebook.png',
    action: Actions.onAuthFacebookAction,
  },
] as const;

function buildPlatforms(state: PageState, dispatch: Dispatch) {
  return (
    <div style={{ width: '80%', maxWidth: 480, marginTop: 20 }}>
      <div style={{ position: 'relative', textAlign: 'center', margin: '8px 0 12px' }}>
        <div
          style={{ position: 'absolute', top: '50%', left: 0, right: 0, borderTop: '1px solid #d0d0d0' }}
        />
        <span
          style={{
            position: 'relative',
            background: '#f5f5f5',
            padding: '0 8px',
            color: '#9e9e9e',
            fontSize: 13,
          }}
        >
          {lang('Cooperative account login')}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {platformButtons.map((button) => (
          <button
            key={button.key}
            type="button"
            aria-label={button.label}
            disabled={state.signingIn}
            onClick={() => dispatch(button.action())}
            style={{ width: 80, height: 56, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <img
              src={button.image}
              alt=""
              style={
                button.key === 'apple'
                  ? {
                      width: 40,
                      height: 40,
                      borderRadius: 40,
                      background: '#000',
                      padding: 8,
                      boxSizing: 'border-box',
                    }
                  : { width: 40, height: 40 }
              }
            />
          </button>
        ))}
      </div>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <AuthPageFrame
      navigator={viewService.navigator}
      below={buildPlatforms(state, dispatch)}
      overlay={viewService.buildComponent(busyIndicatorSlot)}
    >
      <FormField
        label={lang('Username')}
        hint={lang('Input username')}
        value={state.username}
        autoComplete="username"
        onChange={(text) => dispatch(Actions.setUsernameAction(text))}
      />
      <FormField
        label={lang('Password')}
        hint={lang('Input password')}
        value={state.password}
        secret
        autoComplete="current-password"
        onChange={(text) => dispatch(Actions.setPasswordAction(text))}
      />
      <div style={{ height: 60 }} />
      {state.canPhoneVerify ? (
        <button
          type="button"
          className="kv-auth-button"
          disabled={state.signingIn}
          onClick={() => dispatch(Actions.onPhoneVerifyAction())}
          style={{ marginBottom: 20 }}
        >
          {lang('One click login for my phone number (recommended)')}
        </button>
      ) : null}
      <button
        type="button"
        className="kv-auth-button"
        disabled={state.signingIn}
        onClick={() => dispatch(Actions.onLoginAction())}
      >
        {lang('Login')}
      </button>
      <div className="kv-auth-links">
        <button type="button" className="kv-auth-link" onClick={() => dispatch(Actions.onRegisterAction())}>
          {lang('Register')}
        </button>
        <button type="button" className="kv-auth-link" onClick={() => dispatch(Actions.onForgetAction())}>
          {lang('Forget password')}
        </button>
      </div>
    </AuthPageFrame>
  );
}
