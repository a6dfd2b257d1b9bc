import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';
import { initPlaceState } from '../../widgets/product_search/search_page/state';

/** Route "product_ticket_search": the ticket products of a place, searched by name and ordered. */
export default productSearchPage(searchKinds.ticket, initPlaceState);
