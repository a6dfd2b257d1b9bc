/**
 * The days of a user's tour and the products placed on them. They are read only by the tour
 * pages, so they live apart from the content models that the first screen carries.
 */
import { JsonReader } from './json_reader';
import { type AnyProduct, ProductFactory } from './product_models';

/** A product placed in a day of a tour. */
export class TourStepProduct {
  id: number | null = null;
  /** The planned time of day, "HH:mm". */
  travel_time: string | null = null;
  product: AnyProduct | null = null;

  static fromJson(json: unknown): TourStepProduct {
    const r = new JsonReader(json, 'TourStepProduct');
    const item = new TourStepProduct();
    item.id = r.lenientInt('id');
    r.lenientInt('tour_id');
    r.lenientInt('tour_step_id');
    r.lenientInt('user_id');
    r.lenientInt('product_id');
    r.check('product_type', 'String');
    item.travel_time = r.str('travel_time');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
    if (r.has('product')) item.product = ProductFactory.fromJson(r.required('product', 'map'));
    return item;
  }
}

/** One day of a tour. */
export class TourStep {
  id: number | null = null;
  description: string | null = null;
  tour_id: number | null = null;
  products: TourStepProduct[] = [];

  static fromJson(json: unknown): TourStep {
    const r = new JsonReader(json, 'TourStep');
    const step = new TourStep();
    step.id = r.lenientInt('id');
    r.check('title', 'String');
    step.description = r.str('description');
    step.tour_id = r.lenientInt('tour_id');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
    const products = r.raw('products');
    if (Array.isArray(products)) step.products = products.map(TourStepProduct.fromJson);
    return step;
  }
}
