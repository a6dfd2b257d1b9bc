/*
 * Turns a system info reply into the page's four texts, and lets the form change one text at a
 * time.
 */
import { JsonReader } from '../../../data/protocol/json_reader';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** The versions of a `system/info` reply's `data.system` (texts). */
export function readVersions(data: unknown): PageState {
  // Without a `system` map the reader gets an empty object, so each text falls back to ''.
  const system = new JsonReader(data, 'SystemInfo').map('system');
  const r = new JsonReader(system ?? {}, 'System');
  return {
    android_review_version: r.str('android_review_version') ?? '',
    android_version: r.str('android_version') ?? '',
    ios_review_version: r.str('ios_review_version') ?? '',
    ios_version: r.str('ios_version') ?? '',
  };
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.init]: (_state, action) => readVersions(action.payload.data),
  // The field's name picks the key: "ios_version" with "1.2" changes that text and keeps the other
  // three.
  [ToDoAction.setField]: (state, action) => ({
    ...state,
    [action.payload.field]: action.payload.text,
  }),
};
