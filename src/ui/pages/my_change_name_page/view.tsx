import { Button, Form, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MyChangeNameActionCreator } from './action';
import type { PageState } from './state';

export function myChangeNameView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('Nickname')}</NavBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
        <Form layout="vertical" style={{ width: '80%' }}>
          <Form.Item label={lang('New nickname')}>
            <Input
              data-testid="change-name-input"
              value={state.nickname}
              maxLength={225}
              placeholder={lang('Input your new nickname')}
              onChange={(value) => dispatch(MyChangeNameActionCreator.setNicknameAction(value))}
            />
          </Form.Item>
        </Form>
        <div style={{ height: 50 }} />
        <Button
          data-testid="change-name-submit"
          style={{ minWidth: '80%', color: '#4CAF50', background: '#fff' }}
          onClick={() => dispatch(MyChangeNameActionCreator.onHandAction())}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
