/*
 * Builds a one-field form whose text is held in the page state: each edit is dispatched and
 * reaches the field again as `state.content`. The button's action carries no text of its own. It
 * stays disabled while the work under `handKey` runs, so a second tap in that time dispatches
 * nothing.
 */
import './idea_page.css';
import { Button, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { handKey, ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-idea">
      <NavBar onBack={() => viewService.close()}>{lang('Idea')}</NavBar>
      <div className="kv-idea__field">
        <Input
          data-testid="idea-input"
          value={state.content}
          maxLength={225}
          placeholder={lang('Please input your comments and suggestions to us, we will continue to improve.')}
          onChange={(text) => dispatch(ToDoActionCreator.setContentAction(text))}
        />
      </div>
      <div className="kv-idea__submit-row">
        <Button
          data-testid="idea-submit"
          className="kv-idea__submit"
          disabled={viewService.isRunning(handKey)}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
