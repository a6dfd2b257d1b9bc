/*
 * Applies the poster actions to the page state. Each poster has its own entry, so one can fail
 * while the other is shown.
 */
import type { SpreadPosterKind } from '../../../data/api/spread';
import type { ReducerTable } from '../../../framework';
import { failedResource, type Loaded, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

function withPoster(
  state: PageState,
  kind: SpreadPosterKind,
  change: (poster: Loaded<string>) => Loaded<string>,
) {
  // Copies both levels, leaving the old state and the other poster's entry untouched.
  return { ...state, posters: { ...state.posters, [kind]: change(state.posters[kind]) } };
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setSelectedIndex]: (state, { payload }) => ({ ...state, selectedIndex: payload }),
  [ToDoAction.posterLoading]: (state, { payload }) => withPoster(state, payload, reloading),
  // The former entry is ignored: the new address replaces it outright.
  [ToDoAction.posterLoaded]: (state, { payload }) =>
    withPoster(state, payload.kind, () => loadedResource(payload.url)),
  [ToDoAction.posterFailed]: (state, { payload }) => withPoster(state, payload, failedResource),
};
