import type { CountryPhone } from '../../../data/protocol/place_models';
import type { MyChangePhoneRouteArg } from '../../../data/protocol/route_args/account';

/** The route's argument (whether the old number is asked for), and the dialog's way of closing. */
export interface MyChangePhoneArg extends MyChangePhoneRouteArg {
  /**
   * Set when the page is shown inside the sign-in page's dialog rather than as a route:
   * closing the page closes the dialog.
   */
  readonly onClose?: () => void;
}

export interface PageState {
  /** True once a send-code request was answered with status 1; it never goes back. */
  readonly codeSent: boolean;
  /** The code button's countdown: seconds left, or null while none runs. */
  readonly codeSeconds: number | null;
  readonly oldphone: string;
  /** The new number, without its dialling code. */
  readonly phone: string;
  readonly code: string;
  /** The dialling-code choices, each code once, in the order the back end first listed it. */
  readonly countryPhones: readonly (readonly [string, CountryPhone])[];
  readonly phone_code: string;
  readonly showOld: boolean;
  /** The device can check its own number in one step. */
  readonly canPhoneVerify: boolean;
  readonly onClose: (() => void) | undefined;
}

export function initState(arg?: MyChangePhoneArg | null): PageState {
  return {
    codeSent: false,
    codeSeconds: null,
    oldphone: '',
    phone: '',
    code: '',
    countryPhones: [],
    phone_code: '86',
    showOld: arg?.show_old === true,
    canPhoneVerify: false,
    onClose: typeof arg?.onClose === 'function' ? arg.onClose : undefined,
  };
}
