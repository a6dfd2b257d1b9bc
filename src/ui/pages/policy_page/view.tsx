/*
 * Shows the stored policy text as HTML under a navigation bar whose back arrow pops the page. It
 * dispatches nothing, so the text stays as it was at opening.
 */
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { HtmlText } from '../../widgets/html_text';
import type { PageState } from './state';

export function policyView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>隐私政策说明</NavBar>
      <div style={{ padding: 20, overflowY: 'auto' }}>
        <HtmlText html={state.html} style={{ color: '#000' }} />
      </div>
    </div>
  );
}
