/*
 * Turns what happens on the registration form into new page states, from which the view redraws
 * its fields and from which the effects later build their requests.
 */
import { CountryPhone } from '../../../data/protocol/place_models';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, action) => ({
    ...state,
    countryPhones: CountryPhone.byCode(action.payload),
  }),
  [ToDoAction.setPhoneCode]: (state, action) => ({ ...state, phone_code: action.payload }),
  [ToDoAction.setCode]: (state) => ({ ...state, codeSent: true, sentCount: state.sentCount + 1 }),
  [ToDoAction.setSendingCode]: (state, action) =>
    state.sendingCode === action.payload ? state : { ...state, sendingCode: action.payload },
  [ToDoAction.setRegistering]: (state, action) =>
    state.registering === action.payload ? state : { ...state, registering: action.payload },
  // One entry serves all four text fields, because each RegisterField is also a key of the state:
  // { field: 'code', text: '12' } sets state.code to '12'.
  [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
};
