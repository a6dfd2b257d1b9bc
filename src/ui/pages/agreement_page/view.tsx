/*
 * Shows the HTML held in the page's state under a translated title and closes the page on back; it
 * sends no actions, so `_dispatch` stays unused.
 */
import { MainAppTheme } from '../../../common/theme';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { HtmlTextPage } from '../../widgets/html_text';
import type { PageState } from './state';

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <HtmlTextPage
      title={lang('用户许可协议')}
      titleStyle={MainAppTheme.appBarTextTheme.headline6}
      html={state.html}
      onBack={() => viewService.close()}
    />
  );
}
