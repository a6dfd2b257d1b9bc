import { Button, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { lang } from '../../store_util';
import './form_field.css';

/**
 * A page of one form under an app bar (the nickname, password and version forms): its fields
 * in a centred column, and under them the "Hand" button that sends them.
 */
export function HandFormPage({
  title,
  onBack,
  submitTestId,
  onHand,
  busy = false,
  children,
}: {
  title: string;
  onBack: () => void;
  /** The test id of the "Hand" button. */
  submitTestId: string;
  onHand: () => void;
  /** The form is being sent: the button waits for the answer. */
  busy?: boolean;
  /** The form's fields (`FormField`). */
  children: ReactNode;
}) {
  return (
    <div className="kv-hand-form-page">
      <NavBar onBack={onBack}>{title}</NavBar>
      <div className="kv-hand-form-page__body">
        <div className="kv-form">{children}</div>
        <div className="kv-hand-form-page__gap" />
        <Button
          data-testid={submitTestId}
          className="kv-hand-form-page__submit"
          disabled={busy}
          onClick={onHand}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
