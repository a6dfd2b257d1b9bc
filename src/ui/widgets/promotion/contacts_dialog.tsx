import { Button, Popup } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { Dispatch } from '../../../framework';
import { lang } from '../../../store_util';
import { FormField } from '../form_field';
import {
  type ContactFields,
  type ContactKey,
  type ContactsActions,
  type ContactsUseState,
  saveContactsKey,
} from './contacts';

/**
 * The contacts of a promotion's order in a dialog over the page: the name (with the saved-contacts
 * choice beside it), the phone number and, for goods that are sent, the address. What is typed
 * stays in the page's state, so closing and opening the dialog keeps it. It is drawn inside the
 * page, so a page opened over it (the address book) covers it too.
 */
export function ContactsDialog({
  visible,
  fields,
  showAddress,
  onChange,
  onBack,
  onChooseAddress,
  onSubmit,
  onSave,
  submitting = false,
  saving = false,
}: {
  visible: boolean;
  fields: ContactFields;
  showAddress: boolean;
  onChange: (key: ContactKey, value: string) => void;
  onBack: () => void;
  onChooseAddress: () => void;
  onSubmit: () => void;
  onSave: () => void;
  submitting?: boolean;
  saving?: boolean;
}) {
  return (
    <Popup
      visible={visible}
      position="right"
      getContainer={null}
      bodyClassName="kv-contacts"
      onMaskClick={onBack}
      destroyOnClose={false}
    >
      <div className="kv-contacts__bar">
        <button type="button" className="kv-contacts__back" aria-label={lang('Back')} onClick={onBack}>
          <LeftOutline />
        </button>
        <span>{lang('Personal Information')}</span>
      </div>
      <div className="kv-contacts__form" data-testid="contacts-dialog">
        <div className="kv-contacts__name">
          <FormField
            testId="contacts-buyer_realname"
            label={lang('Name')}
            hint={lang('Input name')}
            value={fields.buyer_realname}
            onChange={(value) => onChange('buyer_realname', value)}
          />
          <Button size="mini" fill="outline" data-testid="contacts-choose" onClick={onChooseAddress}>
            {lang('Choose contact')}
          </Button>
        </div>
        <FormField
          testId="contacts-link_number"
          type="tel"
          label={lang('Phone Number')}
          hint={lang('Input Phone Number')}
          value={fields.link_number}
          onChange={(value) => onChange('link_number', value)}
        />
        {showAddress ? (
          <FormField
            testId="contacts-passno"
            label={lang('Address')}
            hint={lang('Input Address')}
            value={fields.passno}
            onChange={(value) => onChange('passno', value)}
          />
        ) : null}
        <div className="kv-contacts__buttons">
          <Button color="primary" data-testid="contacts-submit" disabled={submitting} onClick={onSubmit}>
            {lang('Submit')}
          </Button>
          <Button
            color="primary"
            data-testid="contacts-save"
            disabled={saving}
            loading={saving}
            onClick={onSave}
          >
            {lang('Save Address')}
          </Button>
        </div>
      </div>
    </Popup>
  );
}

/**
 * The dialog on a page of the contacts family (`contactsActions`): typing, going back, the address
 * book and saving dispatch the family's actions; "Submit" is the page's own.
 */
export function PageContactsDialog({
  actions,
  state,
  dispatch,
  isRunning,
  showAddress,
  onSubmit,
  submitting = false,
}: {
  actions: ContactsActions;
  state: ContactsUseState;
  dispatch: Dispatch;
  isRunning: (key: string) => boolean;
  showAddress: boolean;
  onSubmit: () => void;
  submitting?: boolean;
}) {
  const creators = actions.ToDoActionCreator;
  return (
    <ContactsDialog
      visible={state.contactsOpen}
      fields={state.contacts}
      showAddress={showAddress}
      onChange={(key, value) => dispatch(creators.setContactAction({ key, value }))}
      onBack={() => dispatch(creators.setContactsOpenAction(false))}
      onChooseAddress={() => dispatch(creators.onSelectAction())}
      onSubmit={onSubmit}
      onSave={() => dispatch(creators.onSaveAddressAction())}
      submitting={submitting}
      saving={isRunning(saveContactsKey)}
    />
  );
}
