/*
 * Draws one report read-only from the state, with a back button that closes the page through
 * `viewService`; nothing is dispatched.
 */
import './bug_detail_page.css';
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { PageState } from './state';

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  const { report } = state;
  // A missing value leaves its label standing alone instead of printing "null" or "undefined".
  // Since `??` replaces just those two, a count of 0 still shows as 0. The `pre` keeps the
  // content's line breaks.
  return (
    <div className="kv-bug-detail">
      <NavBar onBack={() => viewService.close()} className="kv-bug-detail__bar">
        {lang('Details')}
      </NavBar>
      <div className="kv-bug-detail__body">
        <div data-testid="bug-detail-message" className="kv-bug-detail__message">
          {report.message}
        </div>
        <div className="kv-bug-detail__time">{report.update_time}</div>
        <div>{`${lang('文件:')}${report.file ?? ''}`}</div>
        <div>{`${lang('行号:')}${report.line ?? ''}`}</div>
        <div>{`${lang('代号:')}${report.code ?? ''}`}</div>
        <div>{`${lang('次数:')}${report.time ?? ''}`}</div>
        <pre className="kv-bug-detail__content">{report.content}</pre>
      </div>
    </div>
  );
}
