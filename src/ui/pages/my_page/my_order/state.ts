export interface MyOrderState {
  /** The group counts of the last successful count answer, by count key. */
  readonly counts: Readonly<Record<string, number>>;
}

export function initMyOrderState(): MyOrderState {
  return { counts: {} };
}
