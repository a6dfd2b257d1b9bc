export {
  type DetailAction as ProductTicketDetailAction,
  ToDoAction,
  ToDoActionCreator,
} from '../../widgets/product_detail/action';
