import { Button, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#f5f5f5' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('Idea')}</NavBar>
      <div style={{ background: '#fff', padding: '12px 16px' }}>
        <Input
          data-testid="idea-input"
          value={state.content}
          maxLength={225}
          placeholder={lang('Please input your comments and suggestions to us, we will continue to improve.')}
          onChange={(text) => dispatch(ToDoActionCreator.setContentAction(text))}
        />
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          data-testid="idea-submit"
          style={{ minWidth: '80%', color: '#fff', background: '#4CAF50' }}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
