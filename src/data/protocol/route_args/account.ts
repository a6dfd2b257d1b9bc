import type { UserError } from '../order_help_models';

/** The argument of "forget_two": step one's temporary token and the code typed there. */
export interface ForgetPwdTwoArg {
  readonly accessToken: string;
  readonly verificationCode: string;
}

/** The argument of "my_change_phone": whether the old number is asked for (and the page has an app bar). */
export interface MyChangePhoneRouteArg {
  readonly show_old?: boolean;
}

/** "login" from JSON: anything but true (also no argument) closes the sign-in page after signing in. */
export function loginArgument(json: unknown): boolean {
  return json === true;
}

export function myChangePhoneArgument(json: unknown): MyChangePhoneRouteArg {
  return { show_old: (json as { show_old?: unknown } | null)?.show_old === true };
}

/** A crash report's JSON; its model loads with the page. */
export async function bugDetailArgument(json: unknown): Promise<UserError> {
  return (await import('../order_help_models')).UserError.fromJson(json);
}
