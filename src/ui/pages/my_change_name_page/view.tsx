/*
 * Draws the nickname form around a controlled field: each edit goes out as `setNickname`, and the
 * text shown comes back from the state, already limited. Submitting carries no text, because the
 * effect reads the nickname from the state. The form is busy while the request under `handKey`
 * runs.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormField } from '../../widgets/form_field';
import { HandFormPage } from '../../widgets/hand_form_page';
import { handKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <HandFormPage
      title={lang('Nickname')}
      onBack={() => viewService.close()}
      submitTestId="change-name-submit"
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.isRunning(handKey)}
    >
      <FormField
        testId="change-name-input"
        label={lang('New nickname')}
        hint={lang('Input your new nickname')}
        value={state.nickname}
        onChange={(value) => dispatch(ToDoActionCreator.setNicknameAction(value))}
      />
    </HandFormPage>
  );
}
