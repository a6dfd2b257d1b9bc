/*
 * Holds the withdrawal form's input as five plain texts, each empty at first except the phone,
 * which is prefilled when the signed-in user has one.
 */
import type { UnreadMapArg } from '../../../common/route_map';
import type { GlobalState } from '../../../framework';

/** The form's fields as typed. */
export interface WithdrawalFields {
  readonly bank_name: string;
  /** The account number. */
  readonly number: string;
  /** The account holder. */
  readonly name: string;
  readonly phone: string;
  /**
   * Stays text: checkAmount reads its digits when the form is sent.
   */
  readonly money: string;
}

export interface PageState {
  readonly fields: WithdrawalFields;
}

export function initState(_arg: UnreadMapArg, global: GlobalState): PageState {
  return {
    fields: { bank_name: '', number: '', name: '', phone: global.localUserModel?.phone ?? '', money: '' },
  };
}
