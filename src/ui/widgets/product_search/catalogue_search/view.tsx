import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { CatalogueAppBar } from '../app_bar';
import { HotWords } from '../hot_words';
import { KindResults } from '../kind_results';
import { SearchField } from '../search_field';
import type { CatalogueSearchActions } from './action';
import type { CatalogueSearchState, CatalogueTab } from './state';
import '../product_search.css';

/** What a page's search screen is made of, besides its state. */
export interface CatalogueSearchScreen<S extends CatalogueSearchState> {
  readonly actions: CatalogueSearchActions;
  readonly tabs: readonly CatalogueTab[];
  /** The route name, for the tests' and flows' eyes. */
  readonly page: string;
  readonly className: string;
  /** The field has a close icon that empties it and shows the hot words again. */
  readonly clearable?: boolean;
  /** The page's own part above the hot words (a history). */
  readonly before?: (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
  /** The page's own part below everything (a bar). */
  readonly after?: (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
}

/**
 * The view of a page with a search: the field in the app bar; under it the hot words (after the
 * page's `before`), covered by the suggestions (slot "legend") while the text is edited and by the
 * results in their tabs once it was submitted; the page's `after` comes last.
 */
export function catalogueSearchView<S extends CatalogueSearchState>(screen: CatalogueSearchScreen<S>) {
  const { ToDoActionCreator } = screen.actions;
  return (state: S, dispatch: Dispatch, viewService: ViewService) => {
    const submit = (text: string) => {
      dispatch(ToDoActionCreator.clearTextEditAction());
      dispatch(ToDoActionCreator.onSubmittedAction(text));
    };
    return (
      <div className={`kv-page ${screen.className}`} data-page={screen.page}>
        <CatalogueAppBar navigator={viewService.navigator}>
          <SearchField
            value={state.text}
            onChange={(text) => dispatch(ToDoActionCreator.onTextChangedAction(text))}
            onSubmit={submit}
            onClear={screen.clearable ? () => submit('') : undefined}
          />
        </CatalogueAppBar>
        <div className="kv-search-layers">
          <div className="kv-scroll kv-base-layer">
            {screen.before?.(state, dispatch, viewService)}
            <div className="kv-section-header">
              <span>{lang('Hot Search')}</span>
            </div>
            <HotWords hots={state.hots} onTap={(hot) => dispatch(ToDoActionCreator.onSubmittedAction(hot))} />
          </div>
          {viewService.buildComponent('legend')}
          <KindResults
            hidden={state.text === '' || !state.isSubmitted}
            tabs={screen.tabs}
            tabIndex={state.tabIndex}
            onTab={(index) => dispatch(ToDoActionCreator.onTabAction(index))}
            list={state.list}
            rows={viewService.buildAdapter()}
            onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
            onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          />
        </div>
        {screen.after?.(state, dispatch, viewService)}
      </div>
    );
  };
}
