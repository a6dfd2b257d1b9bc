import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';

export interface PageState extends BusyUseState {
  /**
   * The temporary token of the last code sent; "" until one was sent. It opens step two
   * only and is never stored as the user's token.
   */
  readonly accessToken: string;
  /** The account: the phone number. */
  readonly number: string;
  readonly code: string;
  /** Codes confirmed so far: each rise starts the SMS button's countdown. */
  readonly sentCount: number;
  /** A send-code request runs: the SMS button waits for it. */
  readonly sendingCode: boolean;
}

/** The argument (the sign-in page passes none) is not used. */
export function initState(_arg: unknown): PageState {
  return { ...BusyUseMixin(), accessToken: '', number: '', code: '', sentCount: 0, sendingCode: false };
}
