/*
 * Draws the new-password step from `password` and `repeat` in the page state. Typing in a field
 * dispatches `setTextAction` with the field's name, and the text shown comes back through the
 * state, so the view holds nothing itself. The button dispatches `onHandAction` without a payload,
 * and the two entries are not compared here.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPageFrame } from '../../widgets/auth_page_frame';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormField } from '../../widgets/form_field';
import { handKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The button is disabled while `isRunning(handKey)` holds, so a second tap cannot dispatch the
 * action again during a run.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <AuthPageFrame navigator={viewService.navigator} overlay={viewService.buildComponent(busyIndicatorSlot)}>
      <FormField
        label={lang('Password')}
        hint={lang('Input password')}
        value={state.password}
        secret
        autoComplete="new-password"
        onChange={(text) => dispatch(ToDoActionCreator.setTextAction({ field: 'password', text }))}
      />
      <FormField
        label={lang('Repeat password')}
        hint={lang('Input repeat password')}
        value={state.repeat}
        secret
        autoComplete="new-password"
        onChange={(text) => dispatch(ToDoActionCreator.setTextAction({ field: 'repeat', text }))}
      />
      <div className="kv-auth-gap" />
      <button
        type="button"
        className="kv-auth-button"
        disabled={viewService.isRunning(handKey)}
        onClick={() => dispatch(ToDoActionCreator.onHandAction())}
      >
        {lang('Hand')}
      </button>
    </AuthPageFrame>
  );
}
