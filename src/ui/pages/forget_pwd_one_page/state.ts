import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';

export interface PageState extends BusyUseState {
  /**
   * The temporary token of the last code sent; "" until one was sent. It opens step two
   * only and is never stored as the user's token.
   */
  readonly accessToken: string;
  /** The account: the phone number. */
  readonly number: string;
  readonly code: string;
  /** The SMS button's countdown: seconds left, or null while none runs. */
  readonly codeSeconds: number | null;
}

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return { ...BusyUseMixin(), accessToken: '', number: '', code: '', codeSeconds: null };
}
