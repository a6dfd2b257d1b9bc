import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_day_search": the day products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.day);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
