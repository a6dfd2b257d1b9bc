export {
  type DetailAction as ProductSpaDetailAction,
  ToDoAction,
  ToDoActionCreator,
} from '../../widgets/product_detail/action';
