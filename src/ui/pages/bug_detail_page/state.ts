/*
 * Holds the report on screen, or a newly constructed one when the argument is not a UserError.
 */
import { UserError } from '../../../data/protocol/order_help_models';

export interface PageState {
  /** The report the list opened. */
  readonly report: UserError;
}

export function initState(arg?: UserError | null): PageState {
  // A plain object with the same fields fails `instanceof` and is replaced too.
  return { report: arg instanceof UserError ? arg : new UserError() };
}
