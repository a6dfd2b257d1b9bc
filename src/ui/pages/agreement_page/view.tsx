import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { HtmlText } from '../../widgets/html_text';
import type { PageState } from './state';

export function agreementView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>用户许可协议</NavBar>
      <div style={{ padding: 20, overflowY: 'auto' }}>
        <HtmlText html={state.html} style={{ color: '#000' }} />
      </div>
    </div>
  );
}
