/*
 * Draws the chat screen from the page state and turns gestures into dispatched actions; it keeps
 * no state of its own. An empty target ends in a bare page with a back button, otherwise the
 * title, notice, rows, input bar and optional panel, menu and picture viewer are drawn together.
 * Names are the exception to the data flow: they are read from the user cache while rendering, so
 * a change there becomes visible only through a new render, which the state's usersVersion brings
 * about.
 */
import { ImageViewer, NavBar } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { serviceName, serviceUserId, UserInfoDataSource } from '../../../common/chat/user_info_datasource';
import type { Dispatch, ViewService } from '../../../framework';
import { chatCanSend } from '../../../platform';
import { lang, langFormat } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { needShowTimeAt } from './conversation_list';
import { deleteKey } from './effect';
import { BottomInputBar } from './item/bottom_input_bar';
import { ConversationItem, type ConversationItemDelegate } from './item/conversation_item';
import { ExtensionWidget, LongPressMenu } from './item/widget_util';
import type { PageState } from './state';
import './chat_page.css';
import './conversation_page.css';

/** Said on the screen while the chat cannot send: a message would reach nobody. */
export const notConnectedText = 'The chat is not connected: messages cannot be sent now';
/** Said on the screen of the demo build's own chat: nothing sent leaves the device. */
export const localChatText = 'Demo chat: messages stay on this device and reach nobody';

/** The name in the title: the other user's record, or what is known before it arrives. */
export function titleNameOf(targetId: string, nickname: string): string {
  // The first usable name wins: a cached record with a non-empty name, the service account's
  // translated name, the trimmed nickname, then the id. For target "42" with no record and a
  // nickname of two spaces, the title name is "42".
  const known = UserInfoDataSource.known(targetId);
  if (known && known.name !== '') return known.name;
  if (targetId === serviceUserId) return lang(serviceName);
  return nickname.trim() || targetId;
}

function ConnectionNotice({ state }: { state: PageState }) {
  // Tested before chatCanSend, so the demo notice appears whatever that check says about 'local'.
  if (state.status === 'local')
    return (
      <div className="kv-im-notice" data-testid="chat-notice" data-kind="local">
        {lang(localChatText)}
      </div>
    );
  // A null status means the chat has not answered yet. Treating it as offline would show the
  // warning each time the page opens, before anything is known.
  if (state.status === null || chatCanSend(state.status)) return null;
  return (
    <div className="kv-im-notice kv-im-notice--offline" data-testid="chat-notice" data-kind="offline">
      {lang(notConnectedText)}
    </div>
  );
}

/**
 * Both buttons dispatch the same action and differ only in the source it carries, 'gallery' or
 * 'camera'.
 */
function Extensions({ dispatch }: { dispatch: Dispatch }) {
  return (
    <div className="kv-im-extension" data-testid="chat-extension">
      <ExtensionWidget
        testId="chat-gallery"
        icon={<PictureOutline />}
        label={lang('相册')}
        onTap={() => dispatch(ToDoActionCreator.onPickPictureAction('gallery'))}
      />
      <ExtensionWidget
        testId="chat-camera"
        icon={<CameraOutline />}
        label={lang('相机')}
        onTap={() => dispatch(ToDoActionCreator.onPickPictureAction('camera'))}
      />
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { targetId, nickname, messages, menu, preview } = state;
  // initState trims the id, so one made only of spaces also ends here.
  if (targetId === '') {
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
  // Connects the rows to the page: a tap sends the message on, and a long press sends the message
  // with the finger's position, which is what the state's menu holds and LongPressMenu is placed
  // by. Portrait taps have no effect on this screen.
  const itemDelegate: ConversationItemDelegate = {
    didTapMessageItem: (message) => dispatch(ToDoActionCreator.onTapMessageAction(message)),
    didLongPressMessageItem: (message, position) =>
      dispatch(ToDoActionCreator.openMenuAction({ message, position })),
    didTapUserPortrait: () => {},
  };
  // Rows follow the state's order, so the newest message comes first in the markup, and messageId
  // as key lets a row keep its press state when messages are inserted around it. Dismissing the
  // menu dispatches the same action as choosing an entry, with a null key. The viewer stays
  // mounted and is switched by `visible`; the empty image string only fills in while preview is
  // null.
  return (
    <div className="kv-page" data-page="chat">
      <div className="kv-im-screen" data-testid="chat-screen">
        <NavBar className="kv-im-nav" onBack={() => viewService.close()}>
          <span data-testid="chat-title">
            {langFormat('与$name的会话', { name: titleNameOf(targetId, nickname) })}
          </span>
        </NavBar>
        <ConnectionNotice state={state} />
        <div className="kv-im-messages" data-testid="chat-messages">
          {messages.map((message, index) => (
            <ConversationItem
              key={message.messageId}
              message={message}
              showTime={needShowTimeAt(messages, index)}
              delegate={itemDelegate}
              fallbackName={nickname}
            />
          ))}
        </div>
        <BottomInputBar
          text={state.text}
          onChange={(text) => dispatch(ToDoActionCreator.setTextAction(text))}
          onSend={() => dispatch(ToDoActionCreator.onSendTextAction())}
          onFocus={() => dispatch(ToDoActionCreator.inputFocusedAction())}
          onSwitchExtension={() => dispatch(ToDoActionCreator.switchExtensionAction())}
        />
        {state.showExtension ? <Extensions dispatch={dispatch} /> : null}
        {menu ? (
          <LongPressMenu
            position={menu.position}
            entries={[[deleteKey, lang('删除')]]}
            onChoose={(key) => dispatch(ToDoActionCreator.onChooseMenuAction(key))}
          />
        ) : null}
        <ImageViewer
          image={preview ?? ''}
          visible={preview !== null}
          onClose={() => dispatch(ToDoActionCreator.setPreviewAction(null))}
        />
      </div>
    </div>
  );
}
