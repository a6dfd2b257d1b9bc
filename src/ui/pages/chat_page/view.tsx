import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { PRIVATE_CONVERSATION } from '../../../platform';
import { lang } from '../../../store_util';
import { ConversationPage } from './conversation_page';
import type { PageState } from './state';
import './chat_page.css';

export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  if (state.targetId === '') {
    // A link without a partner: there is no conversation to show.
    return (
      <div className="kv-page" data-page="chat">
        <NavBar onBack={() => viewService.close()} />
        <p className="kv-chat-missing" data-testid="chat-missing">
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
