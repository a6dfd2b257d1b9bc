import { MainAppTheme } from '../../../common/theme';
import type { Dispatch, ViewService } from '../../../framework';
import { HtmlTextPage } from '../../widgets/html_text';
import type { PageState } from './state';

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <HtmlTextPage
      title="用户许可协议"
      titleStyle={MainAppTheme.appBarTextTheme.headline6}
      html={state.html}
      onBack={() => viewService.close()}
    />
  );
}
