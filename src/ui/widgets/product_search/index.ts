/**
 * The catalogue's search family, shared by the six kind searches, the catalogue search, the
 * brand search and the tours' product picker:
 *
 * - rows: `rowStateOf(product, select_mode)`, `rowOf(product, kinds)`, `productRowsAdapter({ list, setList, kinds })`
 *   (picks each row's component by its product's kind; in select mode a tap flips `is_selected`
 *   and the owner's `setList` gets the changed row back);
 * - suggestions: `legendComponent(submitted)` with `initLegendState()`, `openSuggestion`;
 * - result lists: `ResultArea`, the one paged list (`../paged_list`) around product rows, and
 *   `KindResults` (a tab per kind over it); the hot words' chips `HotWords`;
 * - the search field `SearchField`, the app bar `CatalogueAppBar`, pictures `safePicture` /
 *   `networkPicture`;
 * - the six kind pages: `productSearchPage(searchKinds.<kind>)`.
 * - the search of the catalogue search page and of the tours' picker: `catalogue_search/`.
 */
export { CatalogueAppBar } from './app_bar';
export { HotWords } from './hot_words';
export { KindResults } from './kind_results';
export { LegendAction, LegendActionCreator, legendComponent } from './legend/component';
export { openSuggestion } from './legend/open';
export { initLegendState, type LegendState, type Suggestion } from './legend/state';
export { networkPicture, safePicture } from './picture';
export * from './product_row/component';
export { pictureTag, type RowKind, type RowModelName, rowKindOf, rowKinds } from './product_row/kinds';
export * from './product_row/state';
export { allRowKinds, productRowsAdapter, rowOf } from './product_rows';
export { ResultArea } from './result_area';
export { SearchField } from './search_field';
export { productSearchPage, searchKinds } from './search_page/page';
