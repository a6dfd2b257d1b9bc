import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_spa_search": the spa products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.spa);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
