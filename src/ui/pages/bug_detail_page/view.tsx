import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { PageState } from './state';

const font = { fontFamily: 'JosefinSans-Regular', fontSize: 12 };

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  const { report } = state;
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: 'transparent' }}>
        {lang('Details')}
      </NavBar>
      <div style={{ padding: 16, overflowY: 'auto' }}>
        <div data-testid="bug-detail-message" style={{ ...font, fontSize: 16 }}>
          {report.message}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ textAlign: 'right', color: '#9e9e9e', fontSize: 12 }}>{report.update_time}</div>
        <div style={{ height: 20 }} />
        <div style={font}>{`文件:${report.file ?? ''}`}</div>
        <div style={font}>{`行号:${report.line ?? ''}`}</div>
        <div style={font}>{`代号:${report.code ?? ''}`}</div>
        <div style={font}>{`次数:${report.time ?? ''}`}</div>
        <pre style={{ ...font, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{report.content}</pre>
      </div>
    </div>
  );
}
