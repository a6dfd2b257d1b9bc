import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_night_search": the night products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.night);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
