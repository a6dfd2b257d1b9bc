import { str2int } from '../../numbers';
import type { Tour } from '../content_models';
import type { TourStep } from '../tour_models';
import { mapOf } from './json_map';

/** The argument of "tour_step": the tour whose days are shown (its days are loaded by the page). */
export interface TourStepArg {
  readonly tour: Tour;
}

/** What "tour_step_product_add" closes with after Submit: the marked product and the time of day. */
export interface TourProductChoice {
  readonly product_id: number;
  /** "product_ticket", "product_hotel" or "product_special". */
  readonly product_model_name: string;
  /** "HH:mm"; "00:00" when no time was picked. */
  readonly time: string;
}

/** {"tour": the tour's JSON}: the page loads its days. */
export async function tourStepArgument(json: unknown): Promise<TourStepArg> {
  const { Tour } = await import('../content_models');
  return { tour: Tour.fromJson(mapOf(json).tour) };
}

/** A day's JSON. */
export async function tourStepEditArgument(json: unknown): Promise<TourStep> {
  return (await import('../tour_models')).TourStep.fromJson(json);
}

/** The tour's id: a number or a numeric text, as links give it. */
export function tourShareArgument(json: unknown): number {
  const id = str2int(json);
  if (id === null) throw new Error('a tour without an id');
  return id;
}
