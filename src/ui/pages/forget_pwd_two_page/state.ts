import type { ForgetPwdTwoArg } from '../../../data/protocol/route_args/account';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';

export interface PageState extends BusyUseState {
  /** Step one's temporary token: sent with this one request, never stored as the user's token. */
  readonly accessToken: string;
  readonly verificationCode: string;
  readonly password: string;
  readonly repeat: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the argument; anything missing is "" (the back end then refuses the request). */
export function readForgetPwdTwoArg(arg: unknown): ForgetPwdTwoArg {
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  return { accessToken: text(map.accessToken), verificationCode: text(map.verificationCode) };
}

/** Step one's token and code; read with care all the same, as a link may bring anything. */
export function initState(arg: ForgetPwdTwoArg): PageState {
  return { ...BusyUseMixin(), ...readForgetPwdTwoArg(arg), password: '', repeat: '' };
}
