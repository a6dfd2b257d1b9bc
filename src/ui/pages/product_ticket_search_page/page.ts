import { productSearchPage, searchKinds } from '../../widgets/product_search/search_page/page';

/** Route "product_ticket_search": the ticket products, searched by name and ordered. */
const { page, actions } = productSearchPage(searchKinds.ticket);

export const ToDoAction = actions.ToDoAction;
export const ToDoActionCreator = actions.ToDoActionCreator;
export default page;
