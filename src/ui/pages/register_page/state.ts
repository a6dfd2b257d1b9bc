import type { CountryPhone } from '../../../data/protocol/place_models';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';

export interface PageState extends BusyUseState {
  /** True once the back end confirmed a code was sent (it never goes back). */
  readonly codeSent: boolean;
  /** Codes confirmed so far: each rise starts the SMS button's countdown. */
  readonly sentCount: number;
  /** A send-code request runs: the SMS button waits for it. */
  readonly sendingCode: boolean;
  /** A register request runs: the button starts no second one. */
  readonly registering: boolean;
  /** The phone number, without dialling code. */
  readonly username: string;
  readonly password: string;
  readonly repeat: string;
  readonly code: string;
  /** Dialling code → its country, in the order first listed; each code once. */
  readonly countryPhones: ReadonlyMap<string, CountryPhone>;
  readonly phone_code: string;
}

/** The argument (the sign-in page passes none) is not used. */
export function initState(_arg: unknown): PageState {
  return {
    ...BusyUseMixin(),
    codeSent: false,
    sentCount: 0,
    sendingCode: false,
    registering: false,
    username: '',
    password: '',
    repeat: '',
    code: '',
    countryPhones: new Map(),
    phone_code: '86',
  };
}
