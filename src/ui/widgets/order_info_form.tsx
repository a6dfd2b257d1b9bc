import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OrderInfoFields } from '../../data/api/order_info';
import type { Outcome } from '../../data/net/request';
import type { EffectContext } from '../../framework';
import { lang } from '../../store_util';
import { endFailure } from './end_failure';
import { FormField } from './form_field';
import './form_field.css';
import './order_info_form.css';

/**
 * The form of the address book's add and edit pages: name, phone number and address, sent as
 * typed (the back end judges them). A refusal keeps the texts and shows the back end's message.
 */
export type OrderInfoFieldKey = keyof OrderInfoFields;

export type OrderInfoFormState = OrderInfoFields;

/** The `exclusive` key of a save: the button sends nothing more until it is answered. */
export const savingKey = 'save';

const fields: ReadonlyArray<{ key: OrderInfoFieldKey; label: string; hint: string }> = [
  { key: 'buyer_realname', label: 'Name', hint: 'Input name' },
  { key: 'link_number', label: 'Phone Number', hint: 'Input Phone Number' },
  { key: 'passno', label: 'Address', hint: 'Input Address' },
];

export function OrderInfoForm({
  title,
  state,
  saving,
  onBack,
  onChange,
  onHand,
  busy,
}: {
  title: string;
  state: OrderInfoFormState;
  /** A save is on its way. */
  saving: boolean;
  onBack: () => void;
  onChange: (key: OrderInfoFieldKey, value: string) => void;
  onHand: () => void;
  /** The busy indicator's slot. */
  busy: ReactNode;
}) {
  return (
    <div className="order-info-form">
      <NavBar onBack={onBack} className="order-info-form__bar">
        {title}
      </NavBar>
      <div className="kv-form order-info-form__fields">
        {fields.map((field) => (
          <FormField
            key={field.key}
            testId={`order-info-${field.key}`}
            label={lang(field.label)}
            hint={lang(field.hint)}
            value={state[field.key]}
            onChange={(value) => onChange(field.key, value)}
          />
        ))}
      </div>
      <div className="order-info-form__bottom">
        <button
          type="button"
          className="order-info-form__hand"
          data-testid="order-info-hand"
          disabled={saving}
          onClick={onHand}
        >
          {lang('Hand')}
        </button>
      </div>
      {busy}
    </div>
  );
}

/** The three texts of the form, as the back end takes them. */
export function formFields(state: OrderInfoFields): OrderInfoFields {
  return { buyer_realname: state.buyer_realname, link_number: state.link_number, passno: state.passno };
}

/**
 * Sends the form once however often the button is tapped, and closes the page when the back end
 * accepted it; otherwise the page stays with its texts and the user reads why.
 */
export async function submitOrderInfo<S extends OrderInfoFormState>(
  ctx: EffectContext<S>,
  send: () => Promise<Outcome<unknown>>,
): Promise<void> {
  const outcome = await ctx.exclusive(savingKey, send);
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.close();
  else endFailure(ctx, outcome);
}
