export interface PageState {
  /** The parent place whose children the two tabs list; 0 for the top level. */
  readonly place_id: number;
  /** 0 "Domestic", 1 "Abroad". */
  readonly tab: 0 | 1;
  /** The abroad list is built (and loads) the first time its tab is shown, then kept. */
  readonly abroadShown: boolean;
}

/** The route's argument is the parent place's id (links: see the route table). */
export function initState(place_id: number): PageState {
  return { place_id, tab: 0, abroadShown: false };
}
