import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_special_search": the special products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.special);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
