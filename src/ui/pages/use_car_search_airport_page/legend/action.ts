import type { FlightSuggestion } from '../../../../data/api/use_car';
import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction: LegendAction, ToDoActionCreator: LegendActionCreator } = defineActions(
  'use_car_search_airport_legend',
  {
    /** The field's new text: ask for what matches it. */
    onSearchLegend: payload<string>(),
    /** Null: no suggestions (an empty field). */
    searchLegend: payload<readonly FlightSuggestion[] | null>(),
  },
);

export type LegendActionType = ActionOf<typeof LegendActionCreator>;
