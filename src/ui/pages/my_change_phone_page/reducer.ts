/*
 * Applies the phone form's actions to its state, mostly by copying the payload into one field. A
 * repeated "code sent" or an unchanged countdown value returns the same state object.
 */
import { CountryPhone } from '../../../data/protocol/place_models';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // `byCode` leaves each dialling code once: 86:CN, 1:US, 1:CA become 86:CN, 1:CA.
  [ToDoAction.arrived]: (state, action) => ({
    ...state,
    countryPhones: [...CountryPhone.byCode(action.payload).entries()],
  }),
  [ToDoAction.setPhoneCode]: (state, action) => ({ ...state, phone_code: action.payload }),
  [ToDoAction.setCode]: (state) => (state.codeSent ? state : { ...state, codeSent: true }),
  [ToDoAction.setCodeSeconds]: (state, action) =>
    state.codeSeconds === action.payload ? state : { ...state, codeSeconds: action.payload },
  [ToDoAction.setCanPhoneVerify]: (state, action) => ({
    ...state,
    canPhoneVerify: action.payload,
  }),
  // One case serves the three text fields; the payload's `field` names the one to replace.
  [ToDoAction.setField]: (state, action) => ({
    ...state,
    [action.payload.field]: action.payload.text,
  }),
};
