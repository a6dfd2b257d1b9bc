/**
 * The contacts of a promotion's order (name, phone number, address) as the pages keep them, and
 * what the contacts dialog does besides typing: taking saved contacts from the address book, and
 * saving what was typed there. One family for every page that has the dialog:
 *
 *   // state.ts:   readonly contacts: ContactFields; readonly contactsOpen: boolean;
 *   // action.ts:  export const ContactsAction = contactsActions('x_page');  (into `PageAction`)
 *   // reducer.ts: ...contactsReducer<PageState>(ContactsAction),
 *   // effect.ts:  ...contactsEffects<PageState>(ContactsAction, (state) => sendsAddress(state)),
 *   // view.tsx:   <PageContactsDialog actions={ContactsAction} state={state} … onSubmit={…} />
 */
import { showToast } from '../../../common/toast';
import { saveOrderInfo } from '../../../data/api/order_info';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import {
  type ActionOf,
  type AnyAction,
  defineActions,
  type Effect,
  type EffectContext,
  payload,
  type Reducer,
} from '../../../framework';
import { lang } from '../../../store_util';
import { pickFromAddressBook } from '../address_book';
import { endFailure } from '../end_failure';

export interface ContactFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  /** The address (sent as "passno", or as "details" on an order's update). */
  readonly passno: string;
}

export type ContactKey = keyof ContactFields;

export const emptyContacts: ContactFields = { buyer_realname: '', link_number: '', passno: '' };

/** A page state with the contacts dialog. */
export interface ContactsUseState {
  readonly contacts: ContactFields;
  readonly contactsOpen: boolean;
}

/** Saved contacts of the address book as the fields take them. */
export function contactsOf(info: OrderInfo): ContactFields {
  return {
    buyer_realname: info.buyer_realname ?? '',
    link_number: info.link_number ?? '',
    passno: info.passno ?? '',
  };
}

/** The key of a running save: "Save Address" is disabled meanwhile. */
export const saveContactsKey = 'save_contacts';

/** The dialog's actions, prefixed with the page's name. */
export function contactsActions<const Owner extends string>(owner: Owner) {
  return defineActions(`${owner}/contacts`, {
    setContactsOpen: payload<boolean>(),
    setContact: payload<{ readonly key: ContactKey; readonly value: string }>(),
    /** Saved contacts chosen in the address book. */
    select: payload<ContactFields>(),
    /** "Choose Address": the address book in choosing mode. */
    onSelect: payload<void>(),
    /** "Save Address": the typed contacts into the address book. */
    onSaveAddress: payload<void>(),
  });
}

export type ContactsActions = ReturnType<typeof contactsActions<string>>;
export type ContactsAction = ActionOf<ContactsActions['ToDoActionCreator']>;

/** The reducer cases of the dialog; spread them into the page's reducer table. */
export function contactsReducer<S extends ContactsUseState>({
  ToDoAction,
}: ContactsActions): { readonly [type: string]: Reducer<S, AnyAction> } {
  return {
    [ToDoAction.setContactsOpen]: (state, { payload: open }) => ({ ...state, contactsOpen: open as boolean }),
    [ToDoAction.setContact]: (state, { payload }) => {
      const { key, value } = payload as { key: ContactKey; value: string };
      return { ...state, contacts: { ...state.contacts, [key]: value } };
    },
    [ToDoAction.select]: (state, { payload }) => ({ ...state, contacts: payload as ContactFields }),
  };
}

/**
 * Saves the contacts in the address book, as typed; the address only where `withAddress` says
 * (goods that are sent). The back end's word is shown either way (ours when it sent none).
 */
async function saveContacts(
  ctx: EffectContext<unknown>,
  fields: ContactFields,
  withAddress: boolean,
): Promise<void> {
  const outcome = await ctx.exclusive(saveContactsKey, () =>
    saveOrderInfo({
      buyer_realname: fields.buyer_realname,
      link_number: fields.link_number,
      passno: withAddress ? fields.passno : '',
    }),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: `${ctx.name}: save contacts` });
  showToast(outcome.msg !== '' ? outcome.msg : lang('Save successfully'));
}

/** The effects of the dialog; spread them into the page's effect table. */
export function contactsEffects<S extends ContactsUseState>(
  { ToDoAction, ToDoActionCreator }: ContactsActions,
  withAddress: (state: S) => boolean,
): { readonly [type: string]: Effect<S, AnyAction> } {
  return {
    [ToDoAction.onSelect]: async (_action, ctx) => {
      const chosen = await pickFromAddressBook(ctx);
      if (chosen) ctx.dispatch(ToDoActionCreator.selectAction(contactsOf(chosen)));
    },
    [ToDoAction.onSaveAddress]: (_action, ctx) =>
      saveContacts(ctx, ctx.state.contacts, withAddress(ctx.state)),
  };
}
