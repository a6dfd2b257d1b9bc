import { getProductKeywords } from '../../../../data/api/catalogue';
import { mapPageItems } from '../../../../data/net/paginator';
import type { AnyProduct } from '../../../../data/protocol/product_models';
import type { AnyAction, Effect, EffectContext } from '../../../../framework';
import { endFailure } from '../../end_failure';
import { type ListSource, loadList } from '../../paged_list';
import { LegendActionCreator } from '../legend/component';
import type { Suggestion } from '../legend/state';
import type { ProductRowState } from '../product_row/state';
import { catalogueFailure } from '../services';
import type { CatalogueSearchActions } from './action';
import type { CatalogueQuery, CatalogueSearchState, CatalogueTab } from './state';

export interface CatalogueSearchOptions<S extends CatalogueSearchState> {
  /** The result tabs, one list call each. */
  readonly tabs: readonly CatalogueTab[];
  /** A product of an answer as a row; null leaves it out. */
  readonly rowOf: (product: AnyProduct) => ProductRowState | null;
  /** The page's name in error reports. */
  readonly where: string;
  /** A tapped entry: opened by the page (without this, its name is searched as a typed text). */
  readonly onSuggestion?: (suggestion: Suggestion, ctx: EffectContext<S>) => void;
  /** A submitted text, after the field shows it and before the search starts (a history). */
  readonly afterSubmit?: (text: string, ctx: EffectContext<S>) => void;
}

/**
 * The search's effects; spread them into the page's effect table (the page asks for the hot words
 * when it opens: `onHot`). The hot words and the results show only the newest answer, and nothing
 * once the page has closed.
 */
export function catalogueSearchEffects<S extends CatalogueSearchState>(
  { ToDoAction, ToDoActionCreator, ListAction }: CatalogueSearchActions,
  options: CatalogueSearchOptions<S>,
): { readonly [type: string]: Effect<S, AnyAction> } {
  const { tabs, where } = options;
  const source: ListSource<S, ProductRowState, CatalogueQuery> = {
    actions: ListAction,
    slice: (state) => state.list,
    // The interceptor adds the token.
    fetch: async (query, page) => {
      const tab = tabs[query.tab] ?? tabs[0];
      const outcome = await tab.list({
        limit: 10,
        page,
        form: { place_id: query.place_id, product_name: query.text },
        orderbykey: 0,
      });
      return mapPageItems(outcome, options.rowOf);
    },
    where: `${where}: results`,
    failure: catalogueFailure,
  };
  const submitText = (text: string, ctx: EffectContext<S>) => {
    ctx.dispatch(ToDoActionCreator.submittedAction(text));
    options.afterSubmit?.(text, ctx);
    if (text !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  };
  return {
    [ToDoAction.onHot]: async (_action, ctx) => {
      const outcome = await ctx.latest('hot', () => getProductKeywords());
      if (!outcome) return;
      if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.hotAction(outcome.data));
      else endFailure(ctx, outcome, { ...catalogueFailure, where: `${where}: hot words` });
    },
    [ToDoAction.onTextChanged]: ({ payload }, ctx) => {
      const text = payload as string;
      // Typing leaves the results and asks for suggestions for the new text.
      ctx.dispatch(ToDoActionCreator.textChangedAction(text));
      ctx.dispatch(ToDoActionCreator.changeIsSubmittedAction(false));
      ctx.dispatch(LegendActionCreator.onLegendAction(text));
    },
    [ToDoAction.onSubmitted]: ({ payload }, ctx) => {
      const choice = payload as string | Suggestion;
      if (typeof choice === 'string') submitText(choice, ctx);
      else if (options.onSuggestion) options.onSuggestion(choice, ctx);
      // An entry's kind does not change the tab: its name is searched in the tab that is open.
      else submitText(choice.legend.name ?? '', ctx);
    },
    [ToDoAction.onTab]: ({ payload }, ctx) => {
      ctx.dispatch(ToDoActionCreator.tabAction(payload as number));
      // A tab change searches the submitted text again, from the first page, in that tab.
      if (ctx.state.isSubmitted && ctx.state.text !== '') ctx.dispatch(ToDoActionCreator.onRefreshAction());
    },
    [ToDoAction.onRefresh]: async (_action, ctx) => {
      const { text, tabIndex, place } = ctx.state;
      await loadList(ctx, source, { mode: 'fresh', query: { text, tab: tabIndex, place_id: place.id } });
    },
    [ToDoAction.onLoadMore]: async (_action, ctx) => {
      await loadList(ctx, source, { mode: 'more' });
    },
  };
}
