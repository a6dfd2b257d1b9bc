/*
 * Draws the sign-in form and turns key strokes and presses into actions; it keeps no state of its
 * own. Typed texts leave through dispatch and come back as the field values of the next state.
 * Whether a sign-in is running is asked once per render, and that one answer disables the login
 * button, the phone check and the platform buttons together.
 */
import './login_page.css';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormField } from '../../widgets/form_field';
import { signInKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The buttons are drawn in this order, each dispatching the action its own creator makes. The key
 * is also the React key, and 'apple' is compared further down to give that icon an extra class, so
 * a rename has to be made in both places.
 */
const platformButtons = [
  {
    key: 'wechat',
    label: 'WeChat',
    image: 'assets/image/login_wechat.png',
    action: ToDoActionCreator.onAuthWxAction,
  },
  {
    key: 'apple',
    label: 'Apple',
    image: 'assets/image/login_apple.png',
    action: ToDoActionCreator.onAuthAppleAction,
  },
  {
    key: 'facebook',
    label: 'Facebook',
    image: 'assets/image/login_facebook.png',
    action: ToDoActionCreator.onAuthFacebookAction,
  },
] as const;

/**
 * Takes signingIn from buildView instead of asking again, so these buttons lock and unlock in the
 * same render as the form's. The image has an empty alt because the aria-label already names the
 * button; with both, a screen reader could read the name twice.
 */
function buildPlatforms(dispatch: Dispatch, signingIn: boolean) {
  return (
    <div className="kv-login-platforms">
      <div className="kv-login-platforms__title">
        <div className="kv-login-platforms__rule" />
        <span className="kv-login-platforms__label">{lang('Cooperative account login')}</span>
      </div>
      <div className="kv-login-platforms__buttons">
        {platformButtons.map((button) => (
          <button
            key={button.key}
            type="button"
            aria-label={button.label}
            disabled={signingIn}
            onClick={() => dispatch(button.action())}
            className="kv-login-platforms__button"
          >
            <img
              src={button.image}
              alt=""
              className={`kv-login-platforms__icon${button.key === 'apple' ? ' kv-login-platforms__icon--apple' : ''}`}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The text fields and the Register and Forget password links stay usable during a sign-in; they
 * take no disabled flag. canPhoneVerify starts false in initState, so the phone button is absent
 * until the state says otherwise.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const signingIn = viewService.isRunning(signInKey);
  return (
    <AuthPageFrame
      navigator={viewService.navigator}
      below={buildPlatforms(dispatch, signingIn)}
      overlay={viewService.buildComponent(busyIndicatorSlot)}
    >
      <FormField
        label={lang('Username')}
        hint={lang('Input username')}
        value={state.username}
        autoComplete="username"
        onChange={(text) => dispatch(ToDoActionCreator.setUsernameAction(text))}
      />
      <FormField
        label={lang('Password')}
        hint={lang('Input password')}
        value={state.password}
        secret
        autoComplete="current-password"
        onChange={(text) => dispatch(ToDoActionCreator.setPasswordAction(text))}
      />
      <div className="kv-auth-gap" />
      {state.canPhoneVerify ? (
        <button
          type="button"
          className="kv-auth-button kv-login-verify"
          disabled={signingIn}
          onClick={() => dispatch(ToDoActionCreator.onPhoneVerifyAction())}
        >
          {lang('One click login for my phone number (recommended)')}
        </button>
      ) : null}
      <button
        type="button"
        className="kv-auth-button"
        disabled={signingIn}
        onClick={() => dispatch(ToDoActionCreator.onLoginAction())}
      >
        {lang('Login')}
      </button>
      <div className="kv-auth-links">
        <button
          type="button"
          className="kv-auth-link"
          onClick={() => dispatch(ToDoActionCreator.onRegisterAction())}
        >
          {lang('Register')}
        </button>
        <button
          type="button"
          className="kv-auth-link"
          onClick={() => dispatch(ToDoActionCreator.onForgetAction())}
        >
          {lang('Forget password')}
        </button>
      </div>
    </AuthPageFrame>
  );
}
