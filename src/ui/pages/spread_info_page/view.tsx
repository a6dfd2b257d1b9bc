/*
 * Shows the rules as HTML once loaded, with a loading box before that and a retry that goes back
 * through the effect.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { HtmlText } from '../../widgets/html_text';
import { LoadedView } from '../../widgets/loaded';
import { LoadingBox } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './spread_info.css';

/**
 * Rules made only of white space, such as a lone line break, count as empty and show the "Empty"
 * text instead of a blank page.
 */
export function buildView(state: PageState, dispatch: Dispatch, _viewService: ViewService) {
  return (
    <div className="kv-spread-info" data-testid="spread-info">
      <LoadedView
        resource={state.spread_info}
        testId="spread-info"
        placeholder={<LoadingBox />}
        onRetry={() => dispatch(ToDoActionCreator.onRetryAction())}
      >
        {/* The rules are to read: their links are not followed. */}
        {(html) =>
          html.trim() === '' ? (
            <div className="kv-spread-info__empty">{lang('Empty')}</div>
          ) : (
            <HtmlText html={html} inertLinks style={{ color: '#000' }} />
          )
        }
      </LoadedView>
    </div>
  );
}
