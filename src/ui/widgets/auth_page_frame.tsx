import './auth_page_frame.css';
import type { ReactNode } from 'react';
import type { PageNavigator } from '../../framework';
import { ArcClipper } from './arc_cliper';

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
  navigator: PageNavigator;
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
