import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';
import { initSpecialState } from '../../widgets/product_search/search_page/state';

/** Route "product_special_search": speciality products by type and brand, searched by name. */
export default productSearchPage(searchKinds.special, initSpecialState);
