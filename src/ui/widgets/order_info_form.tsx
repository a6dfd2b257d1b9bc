import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OrderInfoFields } from '../../data/api/order';
import type { Outcome } from '../../data/net/request';
import type { EffectContext } from '../../framework';
import { lang } from '../../store_util';
import { showFailure } from './action_failure';
import { AuthPage } from './auth_page';
import { FormField } from './form_field';
import './form_field.css';

/**
 * The form of the address book's add and edit pages: name, phone number and address, sent as
 * typed (the back end judges them). A refusal keeps the texts and shows the back end's message.
 */
export type OrderInfoFieldKey = keyof OrderInfoFields;

export interface OrderInfoFormState extends OrderInfoFields {
  /** A save is on its way: the button sends nothing more until it is answered. */
  readonly sending: boolean;
}

const fields: ReadonlyArray<{ key: OrderInfoFieldKey; label: string; hint: string }> = [
  { key: 'buyer_realname', label: 'Name', hint: 'Input name' },
  { key: 'link_number', label: 'Phone Number', hint: 'Input Phone Number' },
  { key: 'passno', label: 'Address', hint: 'Input Address' },
];

export function OrderInfoForm({
  title,
  state,
  onBack,
  onChange,
  onHand,
  busy,
}: {
  title: string;
  state: OrderInfoFormState;
  onBack: () => void;
  onChange: (key: OrderInfoFieldKey, value: string) => void;
  onHand: () => void;
  /** The busy indicator's slot. */
  busy: ReactNode;
}) {
  return (
    <div style={{ minHeight: '100vh', background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={onBack} style={{ position: 'sticky', top: 0, background: '#fff', zIndex: 1 }}>
        {title}
      </NavBar>
      <div className="kv-form" style={{ background: '#fff', padding: 16, flex: 1 }}>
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
      <div style={{ position: 'sticky', bottom: 0, padding: 12, background: '#fff' }}>
        <button
          type="button"
          data-testid="order-info-hand"
          disabled={state.sending}
          onClick={onHand}
          style={{
            width: '100%',
            height: 44,
            border: 0,
            borderRadius: 4,
            color: '#fff',
            background: 'var(--adm-color-primary)',
            fontSize: 16,
          }}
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
 * Sends the form once (`setSending` guards the button) and closes the page when the back end
 * accepted it; otherwise the page stays with its texts and the user reads why.
 */
export async function submitOrderInfo<S extends OrderInfoFormState>(
  ctx: EffectContext<S>,
  send: () => Promise<Outcome<unknown>>,
  setSending: (sending: boolean) => void,
  where: string,
): Promise<void> {
  if (ctx.state.sending) return;
  setSending(true);
  const outcome = await send().finally(() => {
    if (!ctx.isDisposed) setSending(false);
  });
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.close();
  else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
  else showFailure(outcome, where);
}
