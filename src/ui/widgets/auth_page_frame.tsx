import './auth_page_frame.css';
import { type ClipboardEvent, type ReactNode, useId } from 'react';
import type { Navigator } from '../../framework';
import { lang } from '../../store_util';
import { ArcClipper } from './arc_cliper';
import { LoginFormCode } from './login_form_code';

/**
 * The frame of the sign-in, registration and password-recovery pages: a blue arched sky
 * with the back control, and over it the app icon and a white card holding the form.
 */
export function AuthPageFrame({
  children,
  below,
  navigator,
  overlay,
}: {
  /** The card's content. */
  children: ReactNode;
  /** Shown under the card (the sign-in page's other ways of signing in). */
  below?: ReactNode;
  /** The page's navigator: the back control goes back on it, and is left out when there is nothing to go back to. */
  navigator: Navigator;
  /** Laid over everything (the busy indicator). */
  overlay?: ReactNode;
}) {
  const onBack = navigator.canPop() ? () => navigator.pop() : undefined;
  return (
    <div className="kv-auth-frame">
      <ArcClipper>
        <div className="kv-auth-frame__sky" />
      </ArcClipper>
      {onBack ? (
        <button type="button" className="kv-auth-frame__back" aria-label="Back" onClick={onBack}>
          ‹
        </button>
      ) : null}
      <div className="kv-auth-frame__form">
        <img className="kv-auth-frame__icon" src="assets/image/icon.png" alt="" />
        <div className="kv-auth-frame__card">{children}</div>
        {below}
      </div>
      {overlay}
    </div>
  );
}

const noCopy = (event: ClipboardEvent) => event.preventDefault();

/**
 * One labelled single-line field of the card. A secret field hides its text and offers
 * paste but not copy or cut.
 */
export function AuthField({
  label,
  hint,
  value,
  onChange,
  secret = false,
  prefix,
  suffix,
  autoComplete,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  secret?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  autoComplete?: string;
}) {
  const id = useId();
  return (
    <div className="kv-auth-field">
      <label className="kv-auth-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="kv-auth-field__row">
        {prefix}
        <input
          id={id}
          className="kv-auth-field__input"
          type={secret ? 'password' : 'text'}
          placeholder={hint}
          value={value}
          autoComplete={autoComplete}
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

/** The SMS code field of the card, with the button that sends a code and then counts down 60 s. */
export function AuthCodeField({
  value,
  onChange,
  sending,
  sentCount,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  /** A code is being asked for: the button waits. */
  sending: boolean;
  /** How many codes were sent; each new one starts the countdown. */
  sentCount: number;
  onSend: () => void;
}) {
  return (
    <AuthField
      label={lang('Code')}
      hint={lang('Input Short Message Verification Code')}
      value={value}
      autoComplete="one-time-code"
      onChange={onChange}
      suffix={
        <LoginFormCode countdown={60} available={!sending} sentCount={sentCount} onTapCallback={onSend} />
      }
    />
  );
}
