import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';
import { initPlaceState } from '../../widgets/product_search/search_page/state';

/** Route "product_spa_search": the spa products of a place, searched by name and ordered. */
export default productSearchPage(searchKinds.spa, initPlaceState);
