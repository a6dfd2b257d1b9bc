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

/**
 * The search screen: the field in the app bar; under it the hot words (after `before`, the page's
 * own, such as a history), covered by the suggestions (slot "legend") while the text is edited and
 * by the results in their tabs once it was submitted; `after` comes last (a bar of the page's).
 */
export function CatalogueSearchView({
  state,
  dispatch,
  viewService,
  actions: { ToDoActionCreator },
  tabs,
  page,
  className,
  clearable = false,
  before,
  after,
}: {
  state: CatalogueSearchState;
  dispatch: Dispatch;
  viewService: ViewService;
  actions: CatalogueSearchActions;
  tabs: readonly CatalogueTab[];
  /** The route name, for the tests' and flows' eyes. */
  page: string;
  className: string;
  /** The field has a close icon that empties it and shows the hot words again. */
  clearable?: boolean;
  before?: ReactNode;
  after?: ReactNode;
}) {
  const submit = (text: string) => {
    dispatch(ToDoActionCreator.clearTextEditAction());
    dispatch(ToDoActionCreator.onSubmittedAction(text));
  };
  return (
    <div className={`kv-page ${className}`} data-page={page}>
      <CatalogueAppBar navigator={viewService.navigator}>
        <SearchField
          value={state.text}
          onChange={(text) => dispatch(ToDoActionCreator.onTextChangedAction(text))}
          onSubmit={submit}
          onClear={clearable ? () => submit('') : undefined}
        />
      </CatalogueAppBar>
      <div className="kv-search-layers">
        <div className="kv-scroll kv-base-layer">
          {before}
          <div className="kv-section-header">
            <span>{lang('Hot Search')}</span>
          </div>
          <HotWords hots={state.hots} onTap={(hot) => dispatch(ToDoActionCreator.onSubmittedAction(hot))} />
        </div>
        {viewService.buildComponent('legend')}
        <KindResults
          hidden={state.text === '' || !state.isSubmitted}
          tabs={tabs}
          tabIndex={state.tabIndex}
          onTab={(index) => dispatch(ToDoActionCreator.onTabAction(index))}
          list={state.list}
          rows={viewService.buildAdapter()}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        />
      </div>
      {after}
    </div>
  );
}
