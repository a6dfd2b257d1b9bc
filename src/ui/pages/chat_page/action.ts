import { type ActionOf, defineActions, payload } from '../../../framework';
import type { ChatConnectionStatus, ChatMessage } from '../../../platform';
import type { MessageMenu } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('chat_page', {
  /** The text typed is sent. */
  onSendText: payload<void>(),
  /** A picture is picked from the gallery or taken with the camera, and sent. */
  onPickPicture: payload<'gallery' | 'camera'>(),
  /** A tap on a message's bubble: a voice message plays, a picture opens. */
  onTapMessage: payload<ChatMessage>(),
  /** The long-press menu's answer: its key, or null when it was dismissed. */
  onChooseMenu: payload<string | null>(),
  setText: payload<string>(),
  /** A text that could not be sent comes back into the field, unless something was typed since. */
  restoreText: payload<string>(),
  /** The add button: the panel of pictures opens, or closes. */
  switchExtension: payload<void>(),
  /** The text field took the focus: the panel closes. */
  inputFocused: payload<void>(),
  /** A message sent or received, in place of the one with its id or else as the newest. */
  showMessage: payload<ChatMessage>(),
  /**
   * The stored messages in place of the list; `before` is the list as it was when they were asked
   * for, so that what was sent or arrived meanwhile stays.
   */
  showHistory: payload<{ history: readonly ChatMessage[]; before: readonly ChatMessage[] }>(),
  setStatus: payload<ChatConnectionStatus>(),
  openMenu: payload<MessageMenu>(),
  closeMenu: payload<void>(),
  setPreview: payload<string | null>(),
  usersChanged: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the one picker open at a time. */
export const pictureKey = 'picture';
