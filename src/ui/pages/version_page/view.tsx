import { Button, Form, Input, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { VersionActionCreator } from './action';
import type { PageState, VersionKey } from './state';

const fields: readonly { field: VersionKey; label: string; hint: string }[] = [
  { field: 'android_review_version', label: '安卓审核版本', hint: '输入安卓审核版本' },
  { field: 'android_version', label: '安卓版本', hint: '输入安卓版本' },
  { field: 'ios_review_version', label: 'ios审核版本', hint: '输入ios审核版本' },
  { field: 'ios_version', label: 'ios版本', hint: '输入ios版本' },
];

export function versionView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>版本控制</NavBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
        <Form layout="vertical" style={{ width: '80%' }}>
          {fields.map(({ field, label, hint }) => (
            <Form.Item key={field} label={lang(label)}>
              <Input
                data-testid={`version-${field}`}
                value={state[field]}
                maxLength={225}
                placeholder={hint}
                onChange={(text) => dispatch(VersionActionCreator.setFieldAction({ field, text }))}
              />
            </Form.Item>
          ))}
        </Form>
        <div style={{ height: 50 }} />
        <Button
          data-testid="version-submit"
          style={{ minWidth: '80%', color: '#4CAF50', background: '#fff' }}
          onClick={() => dispatch(VersionActionCreator.onHandAction())}
        >
          {lang('Hand')}
        </Button>
      </div>
    </div>
  );
}
