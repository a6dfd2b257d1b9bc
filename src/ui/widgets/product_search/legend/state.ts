import type { Suggestion } from '../../../../data/api/catalogue';

export type { Suggestion };

export interface LegendState {
  /** The search field's text (the owner's). */
  readonly text: string;
  /** The owner's: true while the results of a submitted search are shown. */
  readonly isSubmitted: boolean;
  readonly suggestions: readonly Suggestion[];
}

export function initLegendState(): LegendState {
  return { text: '', isSubmitted: false, suggestions: [] };
}
