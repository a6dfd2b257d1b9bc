import { ChatEventBus } from '../../../common/chat/event_bus';
import { UserInfoDataSource } from '../../../common/chat/user_info_datasource';
import { showToast } from '../../../common/toast';
import { getOtherUserInfo } from '../../../data/api/message';
import { uploadUrl } from '../../../data/net/roots';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import {
  type ChatConnectionStatus,
  type ChatMessage,
  type ChatOutgoingContent,
  chatCanSend,
  platform,
  readChatMessage,
} from '../../../platform';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { type PageAction, pictureKey, ToDoAction, ToDoActionCreator } from './action';
import { fullImageUrl } from './item/message_item_factory';
import { MediaUtil } from './media_util';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** How many stored messages the screen shows when it opens. */
export const historyCount = 20;
/** The long-press menu's one entry. */
export const deleteKey = 'DeleteKey';

const notSentText = 'The message was not sent';

function conversationOf(state: PageState) {
  return { conversationType: state.conversationType, targetId: state.targetId };
}

/**
 * The other user's nickname and portrait go into the chat's user cache, from which the title and
 * the rows redraw. Without them the chat goes on under the name it has; a refusal is told, and a
 * 403 opens no sign-in page (the chat works without the back end).
 */
async function loadOtherUser(ctx: Ctx): Promise<void> {
  const { targetId, nickname } = ctx.state;
  const outcome = await getOtherUserInfo(targetId);
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { on403: 'quiet', where: 'chat: user' });
  UserInfoDataSource.put({
    userId: targetId,
    name: outcome.data.nickname ?? nickname,
    portraitUri: uploadUrl(outcome.data.head_pic_url),
  });
}

/** Where the chat's connection stands: asked once, then followed by its changes. */
function followConnection(ctx: Ctx): void {
  const listening = platform.chat.addListener('connectionStatus', (event) => {
    // A change heard is newer than the answer still to come.
    ctx.supersede('status');
    ctx.dispatch(ToDoActionCreator.setStatusAction(event.status));
  });
  ctx.onDispose(() => void listening.then((handle) => handle.remove()).catch(() => undefined));
  void ctx
    .latest('status', () =>
      platform.chat.getConnectionStatus().then(
        ({ status }): ChatConnectionStatus => status,
        (error: unknown): ChatConnectionStatus => {
          reportError(error, 'chat: connection status');
          return 'disconnected';
        },
      ),
    )
    .then((status) => {
      if (status !== undefined) ctx.dispatch(ToDoActionCreator.setStatusAction(status));
    });
}

/** The newest stored messages in place of the list; only the newest load's answer counts. */
async function loadHistory(ctx: Ctx): Promise<void> {
  const before = ctx.state.messages;
  const history = await ctx.latest('history', async () => {
    try {
      const answer = await platform.chat.getHistoryMessages({
        ...conversationOf(ctx.state),
        messageId: 0,
        count: historyCount,
      });
      return answer.messages?.flatMap((item) => readChatMessage(item) ?? []) ?? null;
    } catch (error) {
      reportError(error, 'chat: history');
      return null;
    }
  });
  // No answer leaves the list as it was.
  if (history) ctx.dispatch(ToDoActionCreator.showHistoryAction({ history, before }));
}

/** Sends `content`; true when the chat took it. */
async function send(ctx: Ctx, content: ChatOutgoingContent): Promise<boolean> {
  // Not connected: nothing is handed to the chat, so nothing shows as sent that went nowhere.
  if (!chatCanSend(ctx.state.status)) {
    showToast(lang(notSentText));
    return false;
  }
  let message: ChatMessage | null = null;
  try {
    // A native side answers plain JSON: the message is read as the app reads every message.
    message = readChatMessage(
      (await platform.chat.sendMessage({ ...conversationOf(ctx.state), content })).message,
    );
  } catch (error) {
    reportError(error, 'chat: send');
  }
  if (ctx.isDisposed) return message !== null;
  if (message) ctx.dispatch(ToDoActionCreator.showMessageAction(message));
  else showToast(lang(notSentText));
  return message !== null;
}

async function onSendText(ctx: Ctx): Promise<void> {
  const text = ctx.state.text;
  // Only an empty text is refused: blanks are a message too.
  if (text === '') return;
  // Cleared at once; a text that could not be sent comes back, unless the user typed since.
  ctx.dispatch(ToDoActionCreator.setTextAction(''));
  if (!(await send(ctx, { kind: 'text', text }))) ctx.dispatch(ToDoActionCreator.restoreTextAction(text));
}

/** One picker at a time: a second tap while one is open does nothing. */
async function onPickPicture(source: 'gallery' | 'camera', ctx: Ctx): Promise<void> {
  await ctx.exclusive(pictureKey, async () => {
    // Not connected: no picture is picked that could not be sent.
    if (!chatCanSend(ctx.state.status)) {
      showToast(lang(notSentText));
      return;
    }
    const media = MediaUtil.instance;
    const picked = await (source === 'camera' ? media.takePhoto() : media.pickImage());
    if (ctx.isDisposed) return;
    if (picked.state === 'fail') showToast(lang('The picture could not be opened'));
    if (picked.state !== 'picked') return;
    await send(ctx, { kind: 'image', localPath: picked.path });
  });
}

function onTapMessage(message: ChatMessage, ctx: Ctx): void {
  const content = message.content;
  if (content?.kind === 'voice') {
    void MediaUtil.instance.startPlayAudio(content.remoteUrl).then((playing) => {
      if (!playing && !ctx.isDisposed) showToast(lang('This voice message cannot be played'));
    });
  } else if (content?.kind === 'image') {
    const url = fullImageUrl(message, content);
    if (url) ctx.dispatch(ToDoActionCreator.setPreviewAction(url));
  }
}

/** There is no confirmation: the menu's one entry is the choice. */
async function onChooseMenu(key: string | null, ctx: Ctx): Promise<void> {
  const chosen = ctx.state.menu?.message;
  ctx.dispatch(ToDoActionCreator.closeMenuAction());
  if (key !== deleteKey || !chosen) return;
  try {
    await platform.chat.deleteMessages({ messageIds: [chosen.messageId] });
  } catch (error) {
    reportError(error, 'chat: delete');
  }
  // Whatever the chat answered, the list shows what it holds now.
  if (!ctx.isDisposed) await loadHistory(ctx);
}

function onInit(ctx: Ctx): void {
  const { targetId, conversationType, nickname } = ctx.state;
  // A link without a partner: there is no conversation to show.
  if (targetId === '') return;
  void loadOtherUser(ctx);
  MediaUtil.instance.requestPermissions();
  // The cache gets the other user's placeholder now: the rows and the title agree on it.
  UserInfoDataSource.getUserInfo(targetId, nickname);
  ctx.onDispose(
    UserInfoDataSource.subscribe(() =>
      ctx.dispatch(ToDoActionCreator.usersChangedAction(UserInfoDataSource.version)),
    ),
  );
  ctx.onDispose(
    ChatEventBus.instance.addListener(({ message }) => {
      const received = readChatMessage(message);
      if (received && received.targetId === targetId && received.conversationType === conversationType)
        ctx.dispatch(ToDoActionCreator.showMessageAction(received));
    }),
  );
  followConnection(ctx);
  void loadHistory(ctx);
  ctx.onDispose(() => {
    void platform.chat.clearMessagesUnreadStatus(conversationOf(ctx.state)).catch((error: unknown) => {
      console.warn('chat: the unread mark could not be cleared', error);
    });
    // A voice message does not go on playing over the page below.
    void MediaUtil.instance.stopPlayAudio().catch(() => undefined);
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onSendText]: (_action, ctx: Ctx) => onSendText(ctx),
  [ToDoAction.onPickPicture]: (action, ctx: Ctx) => onPickPicture(action.payload, ctx),
  [ToDoAction.onTapMessage]: (action, ctx: Ctx) => onTapMessage(action.payload, ctx),
  [ToDoAction.onChooseMenu]: (action, ctx: Ctx) => onChooseMenu(action.payload, ctx),
};
