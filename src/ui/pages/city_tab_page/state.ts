import { str2int } from '../../../data/protocol/json_reader';

export interface PageState {
  /** The parent place whose children the two tabs list; 0 for the top level. */
  readonly place_id: number;
  /** 0 "Domestic", 1 "Abroad". */
  readonly tab: 0 | 1;
  /** The abroad list is built (and loads) the first time its tab is shown, then kept. */
  readonly abroadShown: boolean;
}

export function initState(arg: unknown): PageState {
  return { place_id: str2int(arg) ?? 0, tab: 0, abroadShown: false };
}
