/*
 * Computes the comment page's next state for each input action. The old state and its topics are
 * left unaltered; changes go into new objects.
 */
import { CommentTopicModel } from '../../../data/protocol/content_models';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/**
 * Assigning into a new instance keeps the class's methods, which a plain object spread would lose.
 */
function topicCopy(topic: CommentTopicModel, checked: boolean): CommentTopicModel {
  const copy = Object.assign(new CommentTopicModel(), topic);
  copy.checked = checked;
  return copy;
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setScore]: (state, { payload }) => ({
    ...state,
    score: payload > 5 || payload < 0 ? 0 : payload,
  }),
  // At most one topic: the chosen chip again unchooses it.
  [ToDoAction.checkType]: (state, { payload }) => {
    // An out-of-range position hands back the same state object, so nothing changes.
    if (payload < 0 || payload >= state.topics.length) return state;
    // With topic 2 chosen, payload 2 gives -1; no index equals -1, so the map below unchecks every
    // topic.
    const topicIndex = payload === state.topicIndex ? -1 : payload;
    return { ...state, topicIndex, topics: state.topics.map((t, i) => topicCopy(t, i === topicIndex)) };
  },
  // New topics go at the end, so a topicIndex chosen earlier still points at the same topic.
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, topics: [...state.topics, ...payload] }),
  [ToDoAction.setEvaluation]: (state, { payload }) => ({ ...state, evaluation: payload }),
  [ToDoAction.setTags]: (state, { payload }) => ({ ...state, tags: payload }),
};
