export { buildSpecialView as buildView } from '../../widgets/product_detail/special_view';
