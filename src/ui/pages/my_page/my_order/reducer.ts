import { isJsonMap, ModelTypeError } from '../../../../data/protocol/json_reader';
import type { ReducerTable } from '../../../../framework';
import { type MyOrderAction, ToDoAction } from './action';
import type { MyOrderState } from './state';

/** The counts of an answer's `data`; a value that is not a whole number refuses the whole answer. */
export function readCounts(data: unknown): Record<string, number> {
  if (data === null || data === undefined) return {};
  if (!isJsonMap(data)) throw new ModelTypeError('OrderCounts', '(data)', 'map', data);
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new ModelTypeError('OrderCounts', key, 'int', value);
    counts[key] = value;
  }
  return counts;
}

export const buildReducer: ReducerTable<MyOrderState, MyOrderAction> = {
  [ToDoAction.getCounts]: (state, action) => ({ ...state, counts: readCounts(action.payload.data) }),
};
