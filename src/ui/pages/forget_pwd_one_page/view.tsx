/*
 * Draws step one as a controlled form: typed text goes out as setText and comes back through the
 * state's number and code. The SMS button gets its condition from three sources: the running
 * request, the seconds left and whether a token exists, which tells a first send from a repeat.
 * "Hand" is never disabled here, because the effect checks for the token and the code and shows a
 * message when either is missing.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormCodeField, FormField } from '../../widgets/form_field';
import { sendCodeKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <AuthPageFrame navigator={viewService.navigator} overlay={viewService.buildComponent(busyIndicatorSlot)}>
      <FormField
        label={lang('Number')}
        hint={lang('Input number')}
        value={state.number}
        autoComplete="tel-national"
        onChange={(text) => dispatch(ToDoActionCreator.setTextAction({ field: 'number', text }))}
      />
      <FormCodeField
        value={state.code}
        onChange={(text) => dispatch(ToDoActionCreator.setTextAction({ field: 'code', text }))}
        sending={viewService.isRunning(sendCodeKey)}
        seconds={state.codeSeconds}
        sentBefore={state.accessToken !== ''}
        onSend={() => dispatch(ToDoActionCreator.onGetCodeAction())}
      />
      <div className="kv-auth-gap" />
      <button
        type="button"
        className="kv-auth-button"
        onClick={() => dispatch(ToDoActionCreator.onHandAction())}
      >
        {lang('Hand')}
      </button>
    </AuthPageFrame>
  );
}
