import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_hotel_search": the hotel products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.hotel);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
