/**
 * What the order pages do with one order the user tapped: ask first where the action asks, send
 * only while that very order is still shown (a reload while the question was open may have taken
 * it away or moved another into its place), one request per order at a time, and end a failure
 * the one way.
 */
import { showToast } from '../../../common/toast';
import { checkCodeConfirm, type LogisticsAnswer } from '../../../data/api/sale_rcd';
import type { Outcome } from '../../../data/net/request';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { EffectContext } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../end_failure';
import { userOf } from '../global_state';
import { confirmOperation } from '../overlays';
import { isListed, recordKey } from './sale_rcd_help';

export interface OrderAction<S, T> {
  /** Names the action ("cancel", "status"): with the order it keys the run, which the view shows. */
  readonly name: string;
  /** The order as it was when the user tapped it. */
  readonly rcd: AnySaleRcd;
  /** The question asked first; false sends nothing. */
  readonly ask?: () => Promise<boolean>;
  /** The orders the page shows now. */
  readonly shown: (state: S) => readonly AnySaleRcd[];
  /** The request; null when the order's kind has none. */
  readonly send: (rcd: AnySaleRcd) => Promise<Outcome<T>> | null;
}

/** The key of an action's run on one order (`viewService.isRunning` disables its button). */
export function actionKey(name: string, rcd: AnySaleRcd): string {
  return `${name}:${recordKey(rcd)}`;
}

/**
 * Runs the action on the tapped order; its answer's data, or null when nothing was sent (not
 * confirmed, the order is gone, the action runs already, the page closed) or the call failed.
 */
export async function actOnOrder<S, T>(
  ctx: EffectContext<S>,
  action: OrderAction<S, T>,
): Promise<{ readonly data: T } | null> {
  const outcome = await ctx.exclusive(actionKey(action.name, action.rcd), async () => {
    if (action.ask && !(await action.ask())) return null;
    if (ctx.isDisposed) return null;
    if (!isListed(action.shown(ctx.state), action.rcd)) {
      showToast(lang('This order is no longer in the list'));
      return null;
    }
    return action.send(action.rcd);
  });
  if (!outcome || ctx.isDisposed) return null;
  if (outcome.kind !== 'data') {
    endFailure(ctx, outcome);
    return null;
  }
  return { data: outcome.data };
}

/**
 * The scenic-spot merchant confirms an order's check code on the detail and logistics pages.
 * It changes the order for good, so the merchant is asked first; the answer carries the order
 * (confirmed now) and, for the logistics page, its steps. Signed out, nothing happens.
 */
export async function confirmCheckCode<S extends { readonly rcd: AnySaleRcd }>(
  ctx: EffectContext<S>,
): Promise<LogisticsAnswer | null> {
  if (!userOf(ctx)) return null;
  const answer = await actOnOrder(ctx, {
    name: checkCodeAction,
    rcd: ctx.state.rcd,
    ask: () => confirmOperation(ctx),
    shown: (state) => [state.rcd],
    send: checkCodeConfirm,
  });
  return answer?.data ?? null;
}

export const checkCodeAction = 'check_code';
