import { List } from 'antd-mobile';
import { getProductKeywords } from '../../../../data/api/catalogue';
import type { AnyAction } from '../../../../framework';
import { type Component, defineActions, defineComponent, payload } from '../../../../framework';
import { lang } from '../../../../store_util';
import { reportFailure } from '../services';
import type { LegendState, Suggestion } from './state';

export const { ToDoAction: LegendAction, ToDoActionCreator: LegendActionCreator } = defineActions('legend', {
  /** The field's new text: ask for the entries that match it. */
  onLegend: payload<string>(),
  searchLegend: payload<readonly Suggestion[]>(),
});

/**
 * The suggestions under the search field while the user types: a first row that searches
 * the typed text, then the matching catalogue entries. Only the answer to the newest text
 * counts. `submitted` makes the owner's action for a tapped row (a text or an entry).
 */
export function legendComponent(
  submitted: (choice: string | Suggestion) => AnyAction,
): Component<LegendState> {
  return defineComponent<LegendState, AnyAction>({
    name: 'legend',
    effect: {
      [LegendAction.onLegend]: async (action, ctx) => {
        const text = action.payload as string;
        if (text === '') return;
        const outcome = await getProductKeywords(text);
        // Only the answer to the text now in the field counts: an older text's comes too late.
        if (ctx.isDisposed || ctx.state.text !== text) return;
        if (outcome.kind === 'data') {
          ctx.dispatch(LegendActionCreator.searchLegendAction(outcome.data));
        } else reportFailure(outcome, 'suggestions');
      },
    },
    reducer: {
      [LegendAction.searchLegend]: (state, action) => ({
        ...state,
        suggestions: action.payload as readonly Suggestion[],
      }),
    },
    view: (state, dispatch) => {
      if (state.text === '' || state.isSubmitted) return null;
      return (
        <div className="kv-legend" data-testid="suggestions">
          <List>
            <List.Item onClick={() => dispatch(submitted(state.text))} description={`搜索 "${state.text}"`} />
            {state.suggestions.map((suggestion, index) => (
              <List.Item
                // biome-ignore lint/suspicious/noArrayIndexKey: entries of one answer may repeat
                key={index}
                prefix={<img className="kv-legend-icon" src={suggestion.legend.type.img} alt="" />}
                description={lang(suggestion.legend.type.text)}
                onClick={() => dispatch(submitted(suggestion))}
              >
                {suggestion.legend.name}
              </List.Item>
            ))}
          </List>
        </div>
      );
    },
  });
}
