import { isJsonMap, ModelTypeError } from '../../../data/protocol/json_reader';
import { CountryPhone } from '../../../data/protocol/place_models';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** The dialling codes of the answer, each once (see `CountryPhone.byCode`); none without a list. */
export function readCountryPhones(data: unknown): (readonly [string, CountryPhone])[] {
  const list = isJsonMap(data) ? data.country_phones : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ModelTypeError('CountryPhones', 'country_phones', 'list', list);
  return [...CountryPhone.byCode(list.map(CountryPhone.fromJson)).entries()];
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, action) => ({
    ...state,
    countryPhones: readCountryPhones(action.payload.data),
  }),
  [ToDoAction.setPhoneCode]: (state, action) => ({ ...state, phone_code: action.payload }),
  [ToDoAction.setCode]: (state) => ({
    ...state,
    codeSent: true,
    sentCount: state.sentCount + 1,
  }),
  [ToDoAction.setCanPhoneVerify]: (state, action) => ({
    ...state,
    canPhoneVerify: action.payload,
  }),
  [ToDoAction.setSending]: (state, action) => ({ ...state, sending: action.payload }),
  [ToDoAction.setField]: (state, action) => ({
    ...state,
    [action.payload.field]: action.payload.text,
  }),
};
