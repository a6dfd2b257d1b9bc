import { List } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { FlightSuggestion } from '../../../../data/api/use_car';
import type { Dispatch } from '../../../../framework';
import { lang, langFormat } from '../../../../store_util';
import { ToDoActionCreator as PageActionCreator } from '../action';
import type { LegendState } from './state';

function SuggestionRow({ suggestion, dispatch }: { suggestion: FlightSuggestion; dispatch: Dispatch }) {
  switch (suggestion.kind) {
    case 'flight': {
      const { flight } = suggestion;
      const number = flight.title ?? '';
      return (
        <List.Item
          data-testid="flight-suggestion"
          prefix={<SearchOutline />}
          description={`${flight.start_airfield?.title ?? ''} -- ${flight.end_airfield?.title ?? ''}`}
          onClick={() => dispatch(PageActionCreator.onSubmittedAction(number))}
        >
          {langFormat('航班:$number', { number })}
        </List.Item>
      );
    }
    // Cities and airports are shown for what they are; they lead nowhere (flights are searched by number).
    case 'city':
      return <List.Item description={lang('City')}>{suggestion.city.title}</List.Item>;
    case 'airfield':
      return <List.Item description={lang('Airfield')}>{suggestion.airfield.title}</List.Item>;
  }
}

export function buildLegendView(state: LegendState, dispatch: Dispatch) {
  // No answer yet, or an answer without suggestions: no rows at all.
  if (!state.suggestions || state.suggestions.length === 0) return null;
  return (
    <div className="kv-flight-legend" data-testid="flight-suggestions">
      <List>
        <List.Item
          data-testid="flight-direct"
          description={langFormat('搜索 "$text"', { text: state.text })}
          onClick={() => dispatch(PageActionCreator.onSubmittedAction(state.text))}
        />
        {state.suggestions.map((suggestion, index) => (
          // Suggestions of one answer may repeat: their place is their key.
          <SuggestionRow key={index} suggestion={suggestion} dispatch={dispatch} />
        ))}
      </List>
    </div>
  );
}
