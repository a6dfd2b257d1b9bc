export { buildDetailView as buildView } from '../../widgets/product_detail/view';
