export {
  type DetailAction as ProductNightDetailAction,
  ToDoAction,
  ToDoActionCreator,
} from '../../widgets/product_detail/action';
