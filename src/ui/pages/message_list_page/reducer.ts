/*
 * Applies the message list's actions to its state. The paged-list cases are spread in, bound to
 * the `list` field, and two further cases mark a tapped notice as read and replace the contacts.
 */
import type { MessageModel } from '../../../data/protocol/content_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** The notice is the tapped one: by its id, or itself when it has none. */
function isTapped(row: MessageModel, tapped: MessageModel): boolean {
  return tapped.id !== null ? row.id === tapped.id : row === tapped;
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, MessageModel, void>(ListAction, fieldConnector('list')),
  [ToDoAction.viewed]: (state, action) => {
    const tapped = action.payload.message;
    // A notice already read (status 1) or no longer in the list keeps the same state object, so
    // such a tap counts as no change.
    if (!state.list.items.some((row) => isTapped(row, tapped) && row.status !== 1)) return state;
    const items = state.list.items.map((row) => (isTapped(row, tapped) ? row.markedRead() : row));
    return { ...state, list: { ...state.list, items } };
  },
  [ToDoAction.setRongs]: (state, action) => ({ ...state, rongs: action.payload }),
};
