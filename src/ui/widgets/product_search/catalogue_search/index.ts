/**
 * One search of the catalogue, for the catalogue search page and the tours' product picker: a
 * field with hot words, suggestions while typing and the results in kind tabs. A page keeps it in
 * its state and adds what is its own (a history, a time and a Submit):
 *
 *   // state.ts:   interface PageState extends CatalogueSearchState { … }; initCatalogueSearch(place)
 *   // action.ts:  export const SearchAction = catalogueSearchActions('x_page');  (into `PageAction`)
 *   // reducer.ts: ...catalogueSearchReducer<PageState>(SearchAction),
 *   // effect.ts:  ...catalogueSearchEffects<PageState>(SearchAction, { tabs, rowOf, where }),
 *   //             and `onHot` dispatched when the page opens
 *   // page.ts:    legend: connect(legendComponent(onSubmittedAction), legendConnector()),
 *   //             adapter: catalogueRowsAdapter()
 *   // view.tsx:   export const buildView = catalogueSearchView({ actions: SearchAction, tabs, … })
 */
export * from './action';
export * from './effect';
export * from './parts';
export * from './reducer';
export * from './state';
export * from './view';
