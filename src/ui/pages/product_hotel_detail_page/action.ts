export { type PageAction, ToDoAction, ToDoActionCreator } from '../../widgets/product_detail/action';
