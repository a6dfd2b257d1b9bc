import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthField, AuthPageFrame } from '../../widgets/auth_page_frame';
import { LoginFormCode } from '../../widgets/login_form_code';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ForgetPwdOnePageActionCreator as Actions } from './action';
import type { ForgetPwdOnePageState } from './state';

export function buildView(state: ForgetPwdOnePageState, dispatch: Dispatch, viewService: ViewService) {
  const navigator = viewService.navigator;
  return (
    <AuthPageFrame
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      overlay={viewService.buildComponent(busyIndicatorSlot)}
    >
      <AuthField
        label={lang('Number')}
        hint={lang('Input number')}
        value={state.number}
        autoComplete="tel-national"
        onChange={(text) => dispatch(Actions.setTextAction({ field: 'number', text }))}
      />
      <AuthField
        label={lang('Code')}
        hint={lang('Input Short Message Verification Code')}
        value={state.code}
        autoComplete="one-time-code"
        onChange={(text) => dispatch(Actions.setTextAction({ field: 'code', text }))}
        suffix={
          <LoginFormCode
            countdown={60}
            available={!state.sendingCode}
            sentCount={state.sentCount}
            onTapCallback={() => dispatch(Actions.onGetCodeAction())}
          />
        }
      />
      <div style={{ height: 60 }} />
      <button type="button" className="kv-auth-button" onClick={() => dispatch(Actions.onHandAction())}>
        {lang('Hand')}
      </button>
    </AuthPageFrame>
  );
}
