import type { LikedItem } from '../../../data/api/catalogue';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export type { LikedItem };

export interface PageState {
  /** The route's argument; nothing reads it. */
  readonly id: number | null;
  /** The liked items of the last load, in answer order (one answer holds them all). */
  readonly list: PagedList<LikedItem>;
  /**
   * The rows whose like was removed, until the list that follows the removal arrives. The
   * back end's like switch toggles, so a second removal of a row still on screen would like
   * the item again.
   */
  readonly removed: readonly string[];
  /** The row whose buttons are slid out: Back closes it before it closes the page. */
  readonly openRow: string | null;
}

/** The guard of one row's removal (the row takes no tap while it runs). */
export function removalKey(item: LikedItem): string {
  return `remove:${likedKey(item)}`;
}

/** The rows this page shows: tours and four kinds of products. */
export const likedRowKinds = ['tour', 'product_ticket', 'product_hotel', 'product_special', 'product_night'];

/** What a liked item is known by: its kind and id. */
export function likedKey(item: LikedItem): string {
  return `${item.model_name}:${item.id}`;
}

export function initState(id: number | undefined): PageState {
  return {
    id: id ?? null,
    list: initPagedList(),
    removed: [],
    openRow: null,
  };
}
