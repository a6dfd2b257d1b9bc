import { isJsonMap, ModelTypeError } from '../../../data/protocol/json_reader';
import { CountryPhone } from '../../../data/protocol/place_models';
import type { ReducerTable } from '../../../framework';
import { type MyChangePhoneAction, MyChangePhoneToDoAction } from './action';
import type { PageState } from './state';

/** The dialling codes of the answer, each once (see `CountryPhone.byCode`); none without a list. */
export function readCountryPhones(data: unknown): (readonly [string, CountryPhone])[] {
  const list = isJsonMap(data) ? data.country_phones : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ModelTypeError('CountryPhones', 'country_phones', 'list', list);
  return [...CountryPhone.byCode(list.map(CountryPhone.fromJson)).entries()];
}

export const myChangePhoneReducer: ReducerTable<PageState, MyChangePhoneAction> = {
  [MyChangePhoneToDoAction.getData]: (state, action) => ({
    ...state,
    countryPhones: readCountryPhones(action.payload.data),
  }),
  [MyChangePhoneToDoAction.setPhoneCode]: (state, action) => ({ ...state, phone_code: action.payload }),
  [MyChangePhoneToDoAction.setCode]: (state) => ({
    ...state,
    codeSent: true,
    sentCount: state.sentCount + 1,
  }),
  [MyChangePhoneToDoAction.setCanPhoneVerify]: (state, action) => ({
    ...state,
    canPhoneVerify: action.payload,
  }),
  [MyChangePhoneToDoAction.setSending]: (state, action) => ({ ...state, sending: action.payload }),
  [MyChangePhoneToDoAction.setField]: (state, action) => ({
    ...state,
    [action.payload.field]: action.payload.text,
  }),
};
