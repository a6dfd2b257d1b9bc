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
  children,
}: {
  title: string;
  onBack: () => void;
  /** The test id of the "Hand" button. */
  submitTestId: string;
  onHand: () => void;
  /** The form's fields (`FormField`). */
  children: ReactNode;
}) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
        <div className="kv-form" style={{ width: '80%' }}>
          {children}
        </div>
        <div style={{ height: 50 }} />
        <Button
          data-testid={submitTestId}
          style={{ minWidth: '80%', color: '#4CAF50', background: '#fff' }}
          onClick={onHand}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
