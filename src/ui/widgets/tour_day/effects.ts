/**
 * What a day of a tour does, for the day pages' rows and the day editor alike: a product picked
 * and placed on the day, put in place of another, or taken off it, and the day deleted. Each asks
 * the back end once at a time (a second tap while one runs sends nothing), ends a failure the one
 * way, and answers true only when the back end took the change: the caller then reloads or closes.
 */

import {
  createTourStepProduct,
  deleteTourStep,
  deleteTourStepProduct,
  type PlacedProduct,
  updateTourStepProduct,
} from '../../../data/api/tour';
import type { Outcome } from '../../../data/net/request';
import type { TourProductChoice } from '../../../data/protocol/route_args/tour';
import type { EffectContext } from '../../../framework';
import { endFailure } from '../end_failure';
import { confirmOperation } from '../overlays';

export type TourDayContext = Pick<
  EffectContext<unknown>,
  'exclusive' | 'navigator' | 'globalStore' | 'overlay' | 'isDisposed' | 'name'
>;

/** The keys of the day's requests: a view disables what they are about while they run. */
export const tourDayKeys = {
  addProduct: (stepId: number) => `add_product:${stepId}`,
  changeProduct: (id: number) => `change_product:${id}`,
  deleteProduct: (id: number) => `delete_product:${id}`,
  deleteDay: (stepId: number) => `delete_day:${stepId}`,
} as const;

function placedOf(choice: TourProductChoice): PlacedProduct {
  return {
    product_id: choice.product_id,
    product_model_name: choice.product_model_name,
    travel_time: choice.time,
  };
}

async function send(
  ctx: TourDayContext,
  key: string,
  call: () => Promise<Outcome<unknown>>,
): Promise<boolean> {
  const outcome = await ctx.exclusive(key, call);
  if (!outcome || ctx.isDisposed) return false;
  if (outcome.kind === 'data') return true;
  endFailure(ctx, outcome, { where: `${ctx.name}: ${key.split(':')[0]}` });
  return false;
}

/** The product picker; nothing when it was left without a choice. */
async function pickProduct(ctx: TourDayContext): Promise<TourProductChoice | undefined> {
  const choice = await ctx.navigator.push('tour_step_product_add');
  return ctx.isDisposed ? undefined : choice;
}

/** Picks a product and a time and places them on the day `tour_step_id` of the tour `tour_id`. */
export async function addDayProduct(
  ctx: TourDayContext,
  day: { readonly tour_id: number; readonly tour_step_id: number },
): Promise<boolean> {
  const choice = await pickProduct(ctx);
  if (!choice) return false;
  return send(ctx, tourDayKeys.addProduct(day.tour_step_id), () =>
    createTourStepProduct({ ...day, ...placedOf(choice) }),
  );
}

/**
 * Picks a product and a time for the day product `id`, taken when the user tapped its card: a
 * reload while the picker is open may reorder the day, and the tapped one is still the one changed.
 */
export async function changeDayProduct(ctx: TourDayContext, id: number): Promise<boolean> {
  const choice = await pickProduct(ctx);
  if (!choice) return false;
  return send(ctx, tourDayKeys.changeProduct(id), () => updateTourStepProduct(id, placedOf(choice)));
}

/** Takes the day product `id` off its day, once the user has confirmed. */
export async function deleteDayProduct(ctx: TourDayContext, id: number): Promise<boolean> {
  if (!(await confirmOperation(ctx)) || ctx.isDisposed) return false;
  return send(ctx, tourDayKeys.deleteProduct(id), () => deleteTourStepProduct(id));
}

/** Deletes the day `stepId` with its products, once the user has confirmed. */
export async function deleteDay(ctx: TourDayContext, stepId: number): Promise<boolean> {
  if (!(await confirmOperation(ctx)) || ctx.isDisposed) return false;
  return send(ctx, tourDayKeys.deleteDay(stepId), () => deleteTourStep(stepId));
}
