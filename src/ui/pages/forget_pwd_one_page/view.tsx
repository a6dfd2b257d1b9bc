import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormCodeField, FormField } from '../../widgets/form_field';
import { ToDoActionCreator as Actions, sendCodeKey } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <AuthPageFrame navigator={viewService.navigator} overlay={viewService.buildComponent(busyIndicatorSlot)}>
      <FormField
        label={lang('Number')}
        hint={lang('Input number')}
        value={state.number}
        autoComplete="tel-national"
        onChange={(text) => dispatch(Actions.setTextAction({ field: 'number', text }))}
      />
      <FormCodeField
        value={state.code}
        onChange={(text) => dispatch(Actions.setTextAction({ field: 'code', text }))}
        sending={viewService.isRunning(sendCodeKey)}
        seconds={state.codeSeconds}
        sentBefore={state.accessToken !== ''}
        onSend={() => dispatch(Actions.onGetCodeAction())}
      />
      <div className="kv-auth-gap" />
      <button type="button" className="kv-auth-button" onClick={() => dispatch(Actions.onHandAction())}>
        {lang('Hand')}
      </button>
    </AuthPageFrame>
  );
}
