/*
 * Keeps the share page's blurb and picture strip up to date, returning a new state object instead
 * of changing the old one.
 */
import { limitCharacters } from '../../../common/func';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { descriptionMaxLength, type PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setDescription]: (state, { payload }) => ({
    ...state,
    description: limitCharacters(payload, descriptionMaxLength),
  }),
  [ToDoAction.pickImage]: (state, { payload }) => {
    const pics = [...state.pics];
    // An index outside the strip appends: with 3 pictures, -1 or 3 adds a fourth, while 1 replaces
    // the second.
    if (payload.index < 0 || payload.index >= pics.length) pics.push(payload.url);
    else pics[payload.index] = payload.url;
    return { ...state, pics };
  },
};
