import './form_field.css';
import { type ClipboardEvent, type ReactNode, useId } from 'react';
import { lang } from '../../store_util';
import { LoginFormCode } from './login_form_code';

/**
 * The one form family of the app: labelled single-line fields whose text lives in the page
 * state (the view shows it, the reducer changes it), so a form keeps no second copy of what
 * was typed. Every form page (sign-in, registration, recovery, nickname, password, phone,
 * versions) is built of these.
 */

const noCopy = (event: ClipboardEvent) => event.preventDefault();

export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** A password of the sign-in family: hidden, and it offers paste but not copy or cut. */
  secret?: boolean;
  /** The kind of text box when it is not a plain text ("password" hides the text, "tel" a phone keypad). */
  type?: 'text' | 'tel' | 'password';
  maxLength?: number;
  autoComplete?: string;
  /** The on-screen keyboard when it is not the one of `type` ("decimal": digits and a point, for amounts). */
  inputMode?: 'decimal';
  /** Before the text box, on its line (a dialling-code choice). */
  prefix?: ReactNode;
  /** After the text box, on its line (the send-code button). */
  suffix?: ReactNode;
  /** On the field's wrapper; the text box is the `input` inside it. */
  testId?: string;
}

export function FormField({
  label,
  hint,
  value,
  onChange,
  secret = false,
  type = 'text',
  maxLength,
  autoComplete,
  inputMode,
  prefix,
  suffix,
  testId,
}: FormFieldProps) {
  const id = useId();
  return (
    <div className="kv-form-field" data-testid={testId}>
      <label className="kv-form-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="kv-form-field__row">
        {prefix}
        <input
          id={id}
          className="kv-form-field__input"
          type={secret ? 'password' : type}
          placeholder={hint}
          value={value}
          maxLength={maxLength}
          autoComplete={autoComplete}
          inputMode={inputMode}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
          onCopy={secret ? noCopy : undefined}
          onCut={secret ? noCopy : undefined}
        />
        {suffix}
      </div>
    </div>
  );
}

/** The SMS code field, with the button that sends a code and then counts down 60 s. */
export function FormCodeField({
  value,
  onChange,
  sending,
  seconds,
  sentBefore,
  onSend,
  maxLength,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  /** A code is being asked for: the button waits. */
  sending: boolean;
  /** The countdown's seconds left, or null while none runs (`startCodeCountdown`). */
  seconds: number | null;
  /** A code was sent before. */
  sentBefore: boolean;
  onSend: () => void;
  maxLength?: number;
  testId?: string;
}) {
  return (
    <FormField
      label={lang('Code')}
      hint={lang('Input Short Message Verification Code')}
      value={value}
      autoComplete="one-time-code"
      maxLength={maxLength}
      testId={testId}
      onChange={onChange}
      suffix={
        <LoginFormCode seconds={seconds} sentBefore={sentBefore} sending={sending} onTapCallback={onSend} />
      }
    />
  );
}
