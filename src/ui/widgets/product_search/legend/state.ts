import { isJsonMap, str2int } from '../../../../data/protocol/json_reader';
import { Legend } from '../../../../data/protocol/place_models';
import { reportError } from '../../../../framework';

/** A catalogue entry offered by the search (a suggestion or a hot word). */
export interface Suggestion {
  readonly legend: Legend;
  /**
   * The entry's type is one the app knows (ticket, hotel, special, night, column). The
   * model reads an unknown type as a ticket; such an entry opens nothing.
   */
  readonly known: boolean;
}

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

const knownTypes = [1, 2, 3, 4, 100];

/** The entries of an answer's `result`, in order; an entry that cannot be read is skipped. */
export function readSuggestions(data: unknown, where: string): Suggestion[] {
  const result = isJsonMap(data) ? data.result : undefined;
  const suggestions: Suggestion[] = [];
  for (const item of Array.isArray(result) ? result : []) {
    try {
      const legend = Legend.fromJson(item);
      const type = isJsonMap(item) ? str2int(item.type) : null;
      suggestions.push({ legend, known: type !== null && knownTypes.includes(type) });
    } catch (error) {
      reportError(error, `${where}: an entry was skipped`);
    }
  }
  return suggestions;
}
