import type { Tour } from '../../../data/protocol/content_models';
import type { AnyProduct } from '../../../data/protocol/product_models';
import { LatestLoad } from '../../widgets/product_search/latest';

export type LikedItem = Tour | AnyProduct;

export interface PageState {
  /** The route's argument; nothing reads it. */
  readonly id: number | null;
  /** The liked items of the last load, in answer order. */
  readonly likes: readonly LikedItem[];
  readonly loading: boolean;
  readonly latest: LatestLoad;
  /** The rows whose removal request runs: they take no second tap. */
  readonly removing: readonly string[];
  /**
   * The rows whose like was removed, until the list that follows the removal arrives. The
   * back end's like switch toggles, so a second removal of a row still on screen would like
   * the item again.
   */
  readonly removed: readonly string[];
}

/** Whether the row of this item takes no tap now. */
export function isLocked(state: PageState, item: LikedItem): boolean {
  const key = likedKey(item);
  return state.removing.includes(key) || state.removed.includes(key);
}

/** The rows this page shows: tours and four kinds of products. */
export const likedRowKinds = ['tour', 'product_ticket', 'product_hotel', 'product_special', 'product_night'];

/** What a liked item is known by: its kind and id. */
export function likedKey(item: LikedItem): string {
  return `${item.model_name}:${item.id}`;
}

export function initState(arg: unknown): PageState {
  return {
    id: typeof arg === 'number' ? arg : null,
    likes: [],
    loading: false,
    latest: new LatestLoad(),
    removing: [],
    removed: [],
  };
}
