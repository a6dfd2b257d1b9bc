/**
 * The links the app shares, one builder per kind of page: what a friend opens decides the link,
 * so every share of a kind (a web share, a poster, a share from an order form) builds it here.
 */
import { shareWebRoot, siteRoot } from '../data/net/roots';

/** An offer or a product as its link names it. */
interface Linked {
  readonly model_name: string;
  readonly id: number | null;
}

/**
 * The link of a page of the site (a product, a group buy, a bargain, a flash sale): the site root,
 * kept with its trailing slash (so the link has two slashes before "index", as the back end's
 * pages expect), "index/", the model's page of `id`, and `query` in its order (null is sent as 0:
 * nobody signed in, no group shown).
 */
export function siteShareLink(
  model_name: string,
  id: number | null,
  query: Readonly<Record<string, number | string | null>>,
): string {
  const keys = Object.entries(query)
    .map(([key, value]) => `&${key}=${encodeURIComponent(String(value ?? 0))}`)
    .join('');
  return `${siteRoot()}/index/${model_name}/details?id=${id ?? 0}${keys}`;
}

/**
 * The distribution link of a product (its web share and its poster): the product's page and the
 * sharing user's id as `parent_id` (0 for nobody), which earns the user the referred purchases.
 */
export function productShareLink(product: Linked, parentId: number | null): string {
  return siteShareLink(product.model_name, product.id, { parent_id: parentId });
}

/** A group buy's page: the group shown and the sharing user. */
export function assembleShareLink(assemble: Linked, groupId: number | null, parentId: number | null): string {
  return siteShareLink(assemble.model_name, assemble.id, { assemble_group_id: groupId, parent_id: parentId });
}

/** A bargain's page of the site: the bargain shown (0 for none) and the sharing user. */
export function bargainShareLink(bargain: Linked, groupId: number, parentId: number | null): string {
  return siteShareLink(bargain.model_name, bargain.id, { bargain_group_id: groupId, parent_id: parentId });
}

/** A flash sale's page and the sharing user. */
export function flashShareLink(flash: Linked, parentId: number | null): string {
  return siteShareLink(flash.model_name, flash.id, { parent_id: parentId });
}

/**
 * The share web's page of the bargain an order just opened, for friends to cut its price: the
 * share web root (which ends in the path word already), the bargain and its new group.
 */
export function openedBargainLink(bargainId: number | null, groupId: number): string {
  return `${shareWebRoot()}?r=bargain_detail&id=${bargainId ?? 0}&bargain_group_id=${groupId}`;
}

/** A tour's page of the share web: the share web root, then the route and id. */
export function tourWebLink(id: number): string {
  return `${shareWebRoot()}?r=tour_share&id=${id}`;
}
