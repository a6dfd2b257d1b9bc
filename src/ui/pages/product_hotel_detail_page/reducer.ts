export { buildDetailReducer as buildReducer } from '../../widgets/product_detail/reducer';
