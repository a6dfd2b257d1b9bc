import type { CountryPhone } from '../../../data/protocol/place_models';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';

export interface PageState extends BusyUseState {
  /** True once the back end confirmed a code was sent (it never goes back). */
  readonly codeSent: boolean;
  /** The SMS button's countdown: seconds left, or null while none runs. */
  readonly codeSeconds: number | null;
  /** The phone number, without dialling code. */
  readonly username: string;
  readonly password: string;
  readonly repeat: string;
  readonly code: string;
  /** Dialling code → its country, in the order first listed; each code once. */
  readonly countryPhones: ReadonlyMap<string, CountryPhone>;
  readonly phone_code: string;
}

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return {
    ...BusyUseMixin(),
    codeSent: false,
    codeSeconds: null,
    username: '',
    password: '',
    repeat: '',
    code: '',
    countryPhones: new Map(),
    phone_code: '86',
  };
}
