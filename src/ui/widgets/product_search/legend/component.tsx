import { List } from 'antd-mobile';
import { getProductKeywords } from '../../../../data/api/catalogue';
import {
  type ActionOf,
  type AnyAction,
  type Component,
  defineActions,
  defineComponent,
  payload,
} from '../../../../framework';
import { lang, langFormat } from '../../../../store_util';
import { endFailure } from '../../end_failure';
import { catalogueFailure } from '../services';
import type { LegendState, Suggestion } from './state';

export const { ToDoAction: LegendAction, ToDoActionCreator: LegendActionCreator } = defineActions('legend', {
  /** The field's new text: ask for the entries that match it. */
  onLegend: payload<string>(),
  searchLegend: payload<readonly Suggestion[]>(),
});

export type LegendActionType = ActionOf<typeof LegendActionCreator>;

/**
 * The suggestions under the search field while the user types: a first row that searches
 * the typed text, then the matching catalogue entries. Only the answer to the newest text
 * counts. `submitted` makes the owner's action for a tapped row (a text or an entry).
 */
export function legendComponent(
  submitted: (choice: string | Suggestion) => AnyAction,
): Component<LegendState> {
  return defineComponent<LegendState, LegendActionType>({
    name: 'legend',
    effect: {
      [LegendAction.onLegend]: async ({ payload: text }, ctx) => {
        // Only the answer to the text now in the field counts: an older text's comes too late.
        if (text === '') {
          ctx.supersede('legend');
          return;
        }
        const outcome = await ctx.latest('legend', () => getProductKeywords(text));
        if (!outcome) return;
        if (outcome.kind === 'data') ctx.dispatch(LegendActionCreator.searchLegendAction(outcome.data));
        else endFailure(ctx, outcome, { ...catalogueFailure, where: 'suggestions' });
      },
    },
    reducer: {
      [LegendAction.searchLegend]: (state, { payload }) => ({ ...state, suggestions: payload }),
    },
    view: (state, dispatch) => {
      if (state.text === '' || state.isSubmitted) return null;
      return (
        <div className="kv-legend" data-testid="suggestions">
          <List>
            <List.Item
              onClick={() => dispatch(submitted(state.text))}
              description={langFormat('搜索 "$text"', { text: state.text })}
            />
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
