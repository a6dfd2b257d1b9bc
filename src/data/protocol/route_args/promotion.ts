import type { Flash } from '../promotion_models';
import { idOf } from './json_map';

/**
 * The argument of "assemble_detail": the group-buy offer and the group to show (0 or none: the
 * offer itself). A shared link gives both as texts, as its query has them.
 */
export interface AssembleDetailArg {
  readonly id: number | string;
  readonly assemble_group_id?: number | string;
}

/** The argument of "bargain_detail": the offer and the running bargain to show (0 or none: the offer). */
export interface BargainDetailArg {
  readonly id: number | string;
  readonly bargain_group_id?: number | string;
}

// A link gives the offers' ids (and groups) as the texts of its query.

export function assembleDetailArgument(json: unknown): AssembleDetailArg {
  return { id: idOf(json, 'id'), assemble_group_id: idOf(json, 'assemble_group_id') };
}

export function bargainDetailArgument(json: unknown): BargainDetailArg {
  return { id: idOf(json, 'id'), bargain_group_id: idOf(json, 'bargain_group_id') };
}

/** The flash sale as its row has it (its JSON from test hooks). */
export async function flashDetailArgument(json: unknown): Promise<Flash> {
  return (await import('../promotion_models')).Flash.fromJson(json);
}

/** The product id of a product or of a map holding "id", as text ("" when there is none). */
function productIdText(arg: unknown): string {
  const id = typeof arg === 'object' && arg !== null ? (arg as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/**
 * The argument of a promotion's detail page for a group-buy or price-cut product pushed under its
 * own detail name ("product_assemble_detail", from deep links and home cards): the product's id,
 * which is the offer's, and no group ("0").
 */
export function promotionArgument(product: unknown, groupKey: string): Record<string, string> {
  return { id: productIdText(product), [groupKey]: '0' };
}
