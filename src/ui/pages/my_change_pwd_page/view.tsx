import { Button, Form, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MyChangePwdActionCreator } from './action';
import type { PageState } from './state';

const fields: readonly { field: keyof PageState; label: string; hint: string }[] = [
  { field: 'oldpwd', label: 'Old password', hint: 'Input your old password' },
  { field: 'pwd', label: 'New password', hint: 'Input your new password' },
  { field: 'pwd_confirm', label: 'Repeat password', hint: 'Input your new password again' },
];

export function myChangePwdView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('Password')}</NavBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
        <Form layout="vertical" style={{ width: '80%' }}>
          {fields.map(({ field, label, hint }) => (
            <Form.Item key={field} label={lang(label)}>
              <Input
                data-testid={`change-pwd-${field}`}
                type="password"
                autoComplete={field === 'oldpwd' ? 'current-password' : 'new-password'}
                value={state[field]}
                maxLength={225}
                placeholder={lang(hint)}
                onChange={(text) => dispatch(MyChangePwdActionCreator.setFieldAction({ field, text }))}
              />
            </Form.Item>
          ))}
        </Form>
        <div style={{ height: 50 }} />
        <Button
          data-testid="change-pwd-submit"
          style={{ minWidth: '80%', color: '#4CAF50', background: '#fff' }}
          onClick={() => dispatch(MyChangePwdActionCreator.onHandAction())}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
