import { Form, Input } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { HandFormPage } from '../../widgets/hand_form_page';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <HandFormPage
      title={lang('Nickname')}
      onBack={() => viewService.navigator.pop()}
      submitTestId="change-name-submit"
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
    >
      <Form.Item label={lang('New nickname')}>
        <Input
          data-testid="change-name-input"
          value={state.nickname}
          maxLength={225}
          placeholder={lang('Input your new nickname')}
          onChange={(value) => dispatch(ToDoActionCreator.setNicknameAction(value))}
        />
      </Form.Item>
    </HandFormPage>
  );
}
