export interface PageState {
  /** The address of the order's confirmation picture. */
  readonly imgUrl: string;
  /** A save or share runs: another press waits for it. */
  readonly working: boolean;
}

export function initState(arg?: unknown): PageState {
  return { imgUrl: typeof arg === 'string' ? arg : '', working: false };
}
