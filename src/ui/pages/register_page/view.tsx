/*
 * Lays out the registration form inside the frame shared by the sign-in pages. The fields show
 * what the state holds and send each edit back as an action. The SMS button and Register dispatch
 * the same action, told apart by true and false, and each waits on the key of its own request.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormCodeField, FormField } from '../../widgets/form_field';
import { type RegisterField, registerKey, sendCodeKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

function buildPhoneCodeSelect(state: PageState, dispatch: Dispatch) {
  const entries = [...state.countryPhones.entries()];
  // Before the dialling codes arrive the map is empty, so even the initial '86' is unknown and the
  // selector shows the hidden blank, disabled. The state still holds '86', and a request sent
  // meanwhile carries it. Without the blank, the selector could display a country that the state
  // does not hold.
  const known = state.countryPhones.has(state.phone_code);
  return (
    <select
      aria-label="Dialling code"
      value={known ? state.phone_code : ''}
      disabled={entries.length === 0}
      onChange={(event) => dispatch(ToDoActionCreator.setPhoneCodeAction(event.target.value))}
      className="kv-form-field__select"
    >
      {known ? null : <option value="" disabled hidden />}
      {entries.map(([code, phone]) => (
        <option key={code} value={code}>{`${phone.country_code ?? ''}(+${code})`}</option>
      ))}
    </select>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Takes the field first and returns the change handler for it: setText('repeat') gives a
  // function that stores its text under repeat.
  const setText = (field: RegisterField) => (text: string) =>
    dispatch(ToDoActionCreator.setTextAction({ field, text }));
  // The busy indicator is handed to the frame as an overlay. The effects show it while
  // registering, but not while a code is being sent; then only the code field reflects the wait,
  // through sending. Afterwards codeSeconds feeds its countdown, and codeSent tells it that a code
  // went out before.
  return (
    <AuthPageFrame navigator={viewService.navigator} overlay={viewService.buildComponent(busyIndicatorSlot)}>
      <FormField
        label={lang('Username')}
        hint={lang('Input username')}
        value={state.username}
        autoComplete="tel-national"
        prefix={buildPhoneCodeSelect(state, dispatch)}
        onChange={setText('username')}
      />
      <FormField
        label={lang('Password')}
        hint={lang('Input password')}
        value={state.password}
        secret
        autoComplete="new-password"
        onChange={setText('password')}
      />
      <FormField
        label={lang('Repeat password')}
        hint={lang('Input Repeat password')}
        value={state.repeat}
        secret
        autoComplete="new-password"
        onChange={setText('repeat')}
      />
      <FormCodeField
        value={state.code}
        onChange={setText('code')}
        sending={viewService.isRunning(sendCodeKey)}
        seconds={state.codeSeconds}
        sentBefore={state.codeSent}
        onSend={() => dispatch(ToDoActionCreator.onRegisterAction(true))}
      />
      <div className="kv-auth-gap" />
      <button
        type="button"
        className="kv-auth-button"
        disabled={viewService.isRunning(registerKey)}
        onClick={() => dispatch(ToDoActionCreator.onRegisterAction(false))}
      >
        {lang('Register')}
      </button>
      <div className="kv-auth-links">
        <button
          type="button"
          className="kv-auth-link"
          onClick={() => dispatch(ToDoActionCreator.onLoginAction())}
        >
          {lang('Login')}
        </button>
      </div>
    </AuthPageFrame>
  );
}
