export {
  type DetailAction as ProductHotelDetailAction,
  ToDoAction,
  ToDoActionCreator,
} from '../../widgets/product_detail/action';
