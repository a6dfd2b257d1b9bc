import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { ConversationPage } from '../../../im/pages/conversation_page/conversation_page';
import { PRIVATE_CONVERSATION } from '../../../platform';
import { lang } from '../../../store_util';
import type { PageState } from './state';

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  if (state.targetId === '') {
    // A link without a partner: there is no conversation to show.
    return (
      <div className="kv-page" data-page="chat">
        <NavBar onBack={() => viewService.close()} />
        <p data-testid="chat-missing" style={{ textAlign: 'center', color: '#9e9e9e' }}>
          {lang('Empty')}
        </p>
      </div>
    );
  }
  return (
    <div className="kv-page" data-page="chat">
      <ConversationPage
        targetId={state.targetId}
        conversationType={PRIVATE_CONVERSATION}
        nickname={state.nickname}
        onBack={() => viewService.close()}
      />
    </div>
  );
}
