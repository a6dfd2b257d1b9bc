import type { CountryPhone } from '../../../data/protocol/place_models';
import type { ReducerTable } from '../../../framework';
import { type RegisterPageAction, ToDoAction } from './action';
import type { RegisterPageState } from './state';

/**
 * One entry per dialling code: a later country with a code already listed takes that
 * entry's place in the list (a Map keeps the first position of a key).
 */
export function countryPhoneMap(list: readonly CountryPhone[]): ReadonlyMap<string, CountryPhone> {
  const map = new Map<string, CountryPhone>();
  for (const phone of list) map.set(phone.phone_code ?? '', phone);
  return map;
}

export function buildReducer(): ReducerTable<RegisterPageState, RegisterPageAction> {
  return {
    [ToDoAction.getData]: (state, action) => ({ ...state, countryPhones: countryPhoneMap(action.payload) }),
    [ToDoAction.setPhoneCode]: (state, action) => ({ ...state, phone_code: action.payload }),
    [ToDoAction.setCode]: (state) => ({ ...state, codeSent: true, sentCount: state.sentCount + 1 }),
    [ToDoAction.setSendingCode]: (state, action) =>
      state.sendingCode === action.payload ? state : { ...state, sendingCode: action.payload },
    [ToDoAction.setRegistering]: (state, action) =>
      state.registering === action.payload ? state : { ...state, registering: action.payload },
    [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
  };
}
