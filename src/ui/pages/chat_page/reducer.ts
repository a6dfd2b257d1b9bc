/*
 * Pure state transitions of the chat screen: a handler returns a copy of the state with its fields
 * changed. Where nothing would change, restoreText and inputFocused hand back the same object. The
 * message list stays newest first and is replaced, not mutated.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { insertOrReplaceMessage, withHistory } from './conversation_list';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setText]: (state, { payload }) => ({ ...state, text: payload }),
  // Puts text back only into an empty field: once the user has typed something new, the payload is
  // dropped.
  [ToDoAction.restoreText]: (state, { payload }) => (state.text === '' ? { ...state, text: payload } : state),
  [ToDoAction.switchExtension]: (state) => ({ ...state, showExtension: !state.showExtension }),
  [ToDoAction.inputFocused]: (state) => (state.showExtension ? { ...state, showExtension: false } : state),
  [ToDoAction.showMessage]: (state, { payload }) => ({
    ...state,
    messages: insertOrReplaceMessage(state.messages, payload),
  }),
  [ToDoAction.showHistory]: (state, { payload: { history, before } }) => {
    // Membership goes by object identity, not by messageId. With `before` [B, A] and [D, C, B, A]
    // shown now, `meanwhile` becomes [C, D].
    const shownBefore = new Set(before);
    // Shown since the history was asked for; the newest first, so in the order they came.
    const meanwhile = state.messages.filter((message) => !shownBefore.has(message)).reverse();
    return { ...state, messages: withHistory(history, meanwhile) };
  },
  [ToDoAction.setStatus]: (state, { payload }) => ({ ...state, status: payload }),
  [ToDoAction.openMenu]: (state, { payload }) => ({ ...state, menu: payload }),
  [ToDoAction.closeMenu]: (state) => ({ ...state, menu: null }),
  [ToDoAction.setPreview]: (state, { payload }) => ({ ...state, preview: payload }),
  [ToDoAction.usersChanged]: (state, { payload }) => ({ ...state, usersVersion: payload }),
};
