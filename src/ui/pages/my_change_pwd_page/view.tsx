/*
 * Draws the password form by mapping a table of three fields into the shared form page. Typing
 * dispatches setField and the text returns through the state; submitting dispatches onHand, and
 * the page counts as busy while handKey runs.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormField } from '../../widgets/form_field';
import { HandFormPage } from '../../widgets/hand_form_page';
import { handKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The order here is the order on screen. Each field name is also the state key, the React key and
 * the end of the test id, so it must stay unique. Labels stay untranslated here because lang runs
 * at each build.
 */
const fields: readonly { field: keyof PageState; label: string; hint: string }[] = [
  { field: 'oldpwd', label: 'Old password', hint: 'Input your old password' },
  { field: 'pwd', label: 'New password', hint: 'Input your new password' },
  { field: 'pwd_confirm', label: 'Repeat password', hint: 'Input your new password again' },
];

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <HandFormPage
      title={lang('Password')}
      onBack={() => viewService.close()}
      submitTestId="change-pwd-submit"
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.isRunning(handKey)}
    >
      {fields.map(({ field, label, hint }) => (
        <FormField
          key={field}
          testId={`change-pwd-${field}`}
          label={lang(label)}
          hint={lang(hint)}
          type="password"
          autoComplete={field === 'oldpwd' ? 'current-password' : 'new-password'}
          value={state[field]}
          maxLength={225}
          onChange={(text) => dispatch(ToDoActionCreator.setFieldAction({ field, text }))}
        />
      ))}
    </HandFormPage>
  );
}
