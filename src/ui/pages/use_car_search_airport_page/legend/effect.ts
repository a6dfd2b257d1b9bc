import { searchFlightLegend } from '../../../../data/api/use_car';
import type { EffectTable } from '../../../../framework';
import { LegendAction, LegendActionCreator, type LegendActionType } from './action';
import type { LegendState } from './state';

export const buildLegendEffect: EffectTable<LegendState, LegendActionType> = {
  [LegendAction.onSearchLegend]: async (action, ctx) => {
    const text = action.payload;
    if (text === '') {
      // An empty field has nothing to suggest; a late answer for an older text is dropped.
      ctx.supersede('legend');
      ctx.dispatch(LegendActionCreator.searchLegendAction(null));
      return;
    }
    // Every keystroke asks again; only the newest text's answer is shown.
    const outcome = await ctx.latest('legend', () => searchFlightLegend(text));
    // Suggestions are a help while typing: a failed one leaves the list as it was, and the
    // typed number can still be searched with the keyboard's search key.
    if (outcome?.kind === 'data') ctx.dispatch(LegendActionCreator.searchLegendAction(outcome.data));
  },
};
