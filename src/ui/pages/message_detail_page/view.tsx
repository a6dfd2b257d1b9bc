/*
 * Draws the notice held in the page state and dispatches nothing, so the read mark is left wholly
 * to the effect.
 */
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { PageState } from './state';
import './message_detail.css';

/** The notice's title, time and text: plain text, never markup. */
export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  // The strings become React children, which React escapes: a tag inside the content appears as
  // typed characters. Setting them as HTML instead would let a notice bring its own elements.
  const { message } = state;
  return (
    <div className="kv-page kv-message-detail" data-page="message_detail">
      <NavBar className="kv-message-detail-nav" onBack={() => viewService.close()}>
        {lang('Details')}
      </NavBar>
      <div className="kv-message-detail-body">
        <h1 className="kv-message-detail-title" data-testid="message-detail-title">
          {message.title}
        </h1>
        <p className="kv-message-detail-time">{message.create_time}</p>
        <p className="kv-message-detail-content" data-testid="message-detail-content">
          {message.content}
        </p>
      </div>
    </div>
  );
}
