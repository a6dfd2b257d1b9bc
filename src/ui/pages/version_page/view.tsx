/*
 * Draws the version form from a table of fields, one text field for each entry, inside the shared
 * form page. The texts live in the page state: typing dispatches setField, and submitting
 * dispatches onHand without a payload, since the effect reads the texts from the state.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormField } from '../../widgets/form_field';
import { HandFormPage } from '../../widgets/hand_form_page';
import { handKey, ToDoActionCreator } from './action';
import type { PageState, VersionKey } from './state';

/** Labels and hints are translation keys. */
const fields: readonly { field: VersionKey; label: string; hint: string }[] = [
  { field: 'android_review_version', label: '安卓审核版本', hint: '输入安卓审核版本' },
  { field: 'android_version', label: '安卓版本', hint: '输入安卓版本' },
  { field: 'ios_review_version', label: 'ios审核版本', hint: '输入ios审核版本' },
  { field: 'ios_version', label: 'ios版本', hint: '输入ios版本' },
];

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The busy flag follows handKey, the key the effect runs the update under; with a different key
  // the form would not show the request as running.
  return (
    <HandFormPage
      title={lang('版本控制')}
      onBack={() => viewService.close()}
      submitTestId="version-submit"
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.isRunning(handKey)}
    >
      {fields.map(({ field, label, hint }) => (
        <FormField
          key={field}
          testId={`version-${field}`}
          label={lang(label)}
          hint={lang(hint)}
          value={state[field]}
          maxLength={225}
          onChange={(text) => dispatch(ToDoActionCreator.setFieldAction({ field, text }))}
        />
      ))}
    </HandFormPage>
  );
}
