export interface MySearchMenuState {
  /** How many products the user has liked. */
  readonly product_like_count: number;
}

export function initMySearchMenuState(): MySearchMenuState {
  return { product_like_count: 0 };
}
