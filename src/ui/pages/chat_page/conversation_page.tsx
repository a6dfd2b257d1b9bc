/**
 * The chat screen: one one-to-one conversation of the chat SDK. It shows the newest 20 stored
 * messages and whatever is sent or arrives while it is open, sends texts and pictures, and
 * deletes a message from a long press. It is a plain view: the chat page hosts it.
 */
import { ImageViewer, NavBar } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { EventBus } from '../../../common/chat/event_bus';
import { serviceName, serviceUserId, UserInfoDataSource } from '../../../common/chat/user_info_datasource';
import { showToast } from '../../../common/toast';
import { reportError } from '../../../framework';
import {
  type ChatConnectionStatus,
  type ChatMessage,
  type ChatOutgoingContent,
  chatCanSend,
  platform,
  readChatMessage,
} from '../../../platform';
import { lang, langFormat } from '../../../store_util';
import { insertOrReplaceMessage, needShowTimeAt, withHistory } from './conversation_list';
import {
  BottomInputBar,
  type BottomInputBarDelegate,
  type BottomInputBarHandle,
  type InputBarStatus,
} from './item/bottom_input_bar';
import { ConversationItem, type ConversationItemDelegate } from './item/conversation_item';
import { fullImageUrl } from './item/message_item_factory';
import { ExtentionWidget, LongPressMenu, type PressPosition } from './item/widget_util';
import { MediaUtil, type PickedPicture } from './media_util';
import './conversation_page.css';

/** How many stored messages the screen shows when it opens. */
export const historyCount = 20;

export interface ConversationPageProps {
  /** The other user's id: the conversation. */
  readonly targetId: string;
  readonly conversationType: number;
  /** The name the opener knows, shown until the other user's record arrives. */
  readonly nickname: string;
  readonly onBack: () => void;
}

const deleteKey = 'DeleteKey';

/** Said on the screen while the chat cannot send: a message would reach nobody. */
export const notConnectedText = 'The chat is not connected: messages cannot be sent now';
/** Said on the screen of the demo build's own chat: nothing sent leaves the device. */
export const localChatText = 'Demo chat: messages stay on this device and reach nobody';

/**
 * Where the chat's connection stands, while the screen is open: asked once, then followed by its
 * changes. Null until the chat has answered.
 */
function useConnectionStatus(): ChatConnectionStatus | null {
  const [status, setStatus] = useState<ChatConnectionStatus | null>(null);
  useEffect(() => {
    let live = true;
    let heard = false;
    const listening = platform.chat.addListener('connectionStatus', (event) => {
      heard = true;
      if (live) setStatus(event.status);
    });
    platform.chat.getConnectionStatus().then(
      // A change heard meanwhile is newer than the answer.
      ({ status }) => live && !heard && setStatus(status),
      (error: unknown) => {
        reportError(error, 'chat: connection status');
        if (live && !heard) setStatus('disconnected');
      },
    );
    return () => {
      live = false;
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, []);
  return status;
}

/** The name in the title: the other user's record, or what is known before it arrives. */
export function titleNameOf(targetId: string, nickname: string): string {
  const known = UserInfoDataSource.known(targetId);
  if (known && known.name !== '') return known.name;
  if (targetId === serviceUserId) return lang(serviceName);
  return nickname.trim() || targetId;
}

/** A message the SDK answered, as the app reads it (a native side answers plain JSON). */
function answered(message: unknown): ChatMessage | null {
  return readChatMessage(message);
}

export function ConversationPage({ targetId, conversationType, nickname, onBack }: ConversationPageProps) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [showExtention, setShowExtention] = useState(false);
  const [menu, setMenu] = useState<{ message: ChatMessage; position: PressPosition } | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const bar = useRef<BottomInputBarHandle>(null);
  const open = useRef(true);
  // What was sent or arrived while a history load ran: the load's answer must not drop it.
  const arrivedDuringLoad = useRef<ChatMessage[] | null>(null);
  const historySeq = useRef(0);
  const picking = useRef(false);
  // The rows and the title look the users up again when the cache changes.
  useSyncExternalStore(UserInfoDataSource.subscribe, () => UserInfoDataSource.version);
  const status = useConnectionStatus();
  const canSend = useRef(false);
  canSend.current = chatCanSend(status);

  const conversation = useMemo(() => ({ conversationType, targetId }), [conversationType, targetId]);

  const show = useCallback((message: ChatMessage) => {
    arrivedDuringLoad.current?.push(message);
    setMessages((shown) => insertOrReplaceMessage(shown, message));
  }, []);

  const loadHistory = useCallback(async () => {
    const seq = ++historySeq.current;
    arrivedDuringLoad.current = [];
    let history: ChatMessage[] | null = null;
    try {
      const answer = await platform.chat.getHistoryMessages({
        ...conversation,
        messageId: 0,
        count: historyCount,
      });
      history = answer.messages?.flatMap((item) => answered(item) ?? []) ?? null;
    } catch (error) {
      reportError(error, 'chat: history');
    }
    // Only the newest load's answer counts, and none after the screen closed.
    if (!open.current || seq !== historySeq.current) return;
    const meanwhile = arrivedDuringLoad.current ?? [];
    arrivedDuringLoad.current = null;
    // No answer leaves the list as it was.
    if (history) setMessages(withHistory(history, meanwhile));
  }, [conversation]);

  useEffect(() => {
    open.current = true;
    MediaUtil.instance.requestPermissions();
    // The cache gets the other user's placeholder now: the rows and the title agree on it.
    UserInfoDataSource.getUserInfo(targetId, nickname);
    const stopListening = EventBus.instance.addListener(({ message }) => {
      const received = readChatMessage(message);
      if (received && received.targetId === targetId && received.conversationType === conversationType)
        show(received);
    });
    void loadHistory();
    return () => {
      open.current = false;
      stopListening();
      void platform.chat.clearMessagesUnreadStatus(conversation).catch((error: unknown) => {
        console.warn('chat: the unread mark could not be cleared', error);
      });
      // A voice message does not go on playing over the page below.
      void MediaUtil.instance.stopPlayAudio().catch(() => undefined);
    };
  }, [targetId, nickname, conversationType, conversation, loadHistory, show]);

  const send = async (content: ChatOutgoingContent): Promise<boolean> => {
    // Not connected: nothing is handed to the chat, so nothing shows as sent that went nowhere.
    if (!canSend.current) {
      showToast(lang('The message was not sent'));
      return false;
    }
    let message: ChatMessage | null = null;
    try {
      message = answered((await platform.chat.sendMessage({ ...conversation, content })).message);
    } catch (error) {
      reportError(error, 'chat: send');
    }
    if (!open.current) return message !== null;
    if (message) show(message);
    else showToast(lang('The message was not sent'));
    return message !== null;
  };

  const sendPicture = async (pick: () => Promise<PickedPicture>) => {
    // One picker at a time: a second tap while one is open does nothing.
    if (picking.current) return;
    // Not connected: no picture is picked that could not be sent.
    if (!canSend.current) {
      showToast(lang('The message was not sent'));
      return;
    }
    picking.current = true;
    try {
      const picked = await pick();
      if (!open.current) return;
      if (picked.state === 'fail') showToast(lang('The picture could not be opened'));
      if (picked.state !== 'picked') return;
      await send({ kind: 'image', localPath: picked.path });
    } finally {
      picking.current = false;
    }
  };

  const deleteMessage = async (message: ChatMessage) => {
    try {
      await platform.chat.deleteMessages({ messageIds: [message.messageId] });
    } catch (error) {
      reportError(error, 'chat: delete');
    }
    // Whatever the chat answered, the list shows what it holds now.
    if (open.current) await loadHistory();
  };

  const barDelegate: BottomInputBarDelegate = {
    willSendText: (text) => {
      void send({ kind: 'text', text }).then((sent) => {
        if (!sent) bar.current?.restoreText(text);
      });
    },
    inputStatusDidChange: (status: InputBarStatus) => setShowExtention(status === 'Extention'),
  };

  const itemDelegate: ConversationItemDelegate = {
    didTapMessageItem: (message) => {
      const content = message.content;
      if (content?.kind === 'voice') {
        void MediaUtil.instance.startPlayAudio(content.remoteUrl).then((playing) => {
          if (!playing && open.current) showToast(lang('This voice message cannot be played'));
        });
      } else if (content?.kind === 'image') {
        const url = fullImageUrl(message, content);
        if (url) setPreview(url);
      }
    },
    didLongPressMessageItem: (message, position) => setMenu({ message, position }),
    didTapUserPortrait: () => {},
  };

  return (
    <div className="kv-im-screen" data-testid="chat-screen">
      <NavBar className="kv-im-nav" onBack={onBack}>
        <span data-testid="chat-title">
          {langFormat('与$name的会话', { name: titleNameOf(targetId, nickname) })}
        </span>
      </NavBar>
      {status === 'local' ? (
        <div className="kv-im-notice" data-testid="chat-notice" data-kind="local">
          {lang(localChatText)}
        </div>
      ) : status !== null && !chatCanSend(status) ? (
        <div className="kv-im-notice kv-im-notice--offline" data-testid="chat-notice" data-kind="offline">
          {lang(notConnectedText)}
        </div>
      ) : null}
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
      <BottomInputBar ref={bar} delegate={barDelegate} />
      {showExtention ? (
        <div className="kv-im-extention" data-testid="chat-extention">
          <ExtentionWidget
            testId="chat-gallery"
            icon={<PictureOutline />}
            label={lang('相册')}
            onTap={() => void sendPicture(() => MediaUtil.instance.pickImage())}
          />
          <ExtentionWidget
            testId="chat-camera"
            icon={<CameraOutline />}
            label={lang('相机')}
            onTap={() => void sendPicture(() => MediaUtil.instance.takePhoto())}
          />
        </div>
      ) : null}
      {menu ? (
        <LongPressMenu
          position={menu.position}
          entries={[[deleteKey, lang('删除')]]}
          onChoose={(key) => {
            const chosen = menu.message;
            setMenu(null);
            // There is no confirmation: the menu's one entry is the choice.
            if (key === deleteKey) void deleteMessage(chosen);
          }}
        />
      ) : null}
      <ImageViewer image={preview ?? ''} visible={preview !== null} onClose={() => setPreview(null)} />
    </div>
  );
}
