export {
  type DetailAction as ProductDayDetailAction,
  ToDoAction,
  ToDoActionCreator,
} from '../../widgets/product_detail/action';
