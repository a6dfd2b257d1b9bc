import type { FlightSuggestion } from '../../../../data/api/use_car';

export interface LegendState {
  /** The search field's text (the page's, read through the connector). */
  readonly text: string;
  /** The suggestions of the newest answer, in its order; null until one came. */
  readonly suggestions: readonly FlightSuggestion[] | null;
}

export function initLegendState(): LegendState {
  return { text: '', suggestions: null };
}
