/**
 * The contacts of a promotion's order (name, phone number, address) as the pages keep them, and
 * what the contacts dialog does besides typing: taking saved contacts from the address book, and
 * saving what was typed there.
 */
import { showToast } from '../../../common/toast';
import { saveOrderInfo } from '../../../data/api/order';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import type { EffectContext } from '../../../framework';
import { lang } from '../../../store_util';
import { AuthPage } from '../auth_page';
import { endFailure } from '../end_failure';

export interface ContactFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  /** The address (sent as "passno", or as "details" on an order's update). */
  readonly passno: string;
}

export type ContactKey = keyof ContactFields;

export const emptyContacts: ContactFields = { buyer_realname: '', link_number: '', passno: '' };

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

/**
 * The address book in choosing mode (the sign-in page instead for nobody signed in): the chosen
 * entry, or null when the user went back without one.
 */
export async function pickSavedContacts(ctx: EffectContext<unknown>): Promise<ContactFields | null> {
  const chosen = await AuthPage.build(
    ctx,
    { route: 'order_info_list', arg: { is_select: true } },
    { authRefreshAll: false },
  ).push();
  return !ctx.isDisposed && chosen instanceof OrderInfo ? contactsOf(chosen) : null;
}

/**
 * Saves the contacts in the address book, as typed; the address only for goods that are sent.
 * The back end's word is shown either way (ours when it sent none).
 */
export async function saveContacts(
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
