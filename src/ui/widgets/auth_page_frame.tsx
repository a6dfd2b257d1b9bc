import './auth_page_frame.css';
import { type ClipboardEvent, type ReactNode, useId } from 'react';
import { ArcClipper } from './arc_cliper';

/**
 * The frame of the sign-in, registration and password-recovery pages: a blue arched sky
 * with the back control, and over it the app icon and a white card holding the form.
 */
export function AuthPageFrame({
  children,
  below,
  onBack,
  overlay,
}: {
  /** The card's content. */
  children: ReactNode;
  /** Shown under the card (the sign-in page's other ways of signing in). */
  below?: ReactNode;
  /** The back control; none when there is nothing to go back to. */
  onBack?: () => void;
  /** Laid over everything (the busy indicator). */
  overlay?: ReactNode;
}) {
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
