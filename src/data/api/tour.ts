/**
 * The back-end paths of the user's tours: the tours and their days, the products placed on a day,
 * and the user's own list (a cover is uploaded with `uploadSharePicture` of the share paths). The token travels as on every call: the client's
 * interceptor adds it.
 */

import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { recordOf } from '../protocol/answer_parts';
import { CommentModel, Tour } from '../protocol/content_models';
import { JsonReader, ModelTypeError, readEach } from '../protocol/json_reader';
import { TourStep } from '../protocol/tour_models';

/** What a new tour is made of; empty texts are sent as they are (the back end judges them). */
export interface TourForm {
  readonly title: string;
  readonly description: string;
  /** The cover's path under the upload root; "" without one. */
  readonly pic_url: string;
}

/**
 * A tour or day without an id (none, or one that reads as 0 or less) could not be opened or
 * changed by any later call.
 */
function withId<T extends { readonly id: number | null }>(read: (json: unknown) => T, where: string) {
  return (json: unknown): T => {
    const model = read(json);
    if (model.id === null || model.id <= 0)
      throw new ModelTypeError(where, 'id', 'int', (json as { id?: unknown }).id);
    return model;
  };
}

const readTourWithId = withId(Tour.fromJson, 'Tour');
const readStepWithId = withId(TourStep.fromJson, 'TourStep');

/** The tour an answer carries under `tour`. */
function readTour(data: unknown, where: string): Tour {
  return readTourWithId(new JsonReader(data, where).required('tour', 'map'));
}

/** POST "tour/create": the new tour. */
export function createTour(form: TourForm): Promise<Outcome<Tour>> {
  return request.post(
    'tour/create',
    { title: form.title, description: form.description, pic_url: form.pic_url },
    { decode: (data) => readTour(data, 'tour/create') },
  );
}

/** A tour with its days in order and the comments on it. */
export interface TourDetails {
  readonly tour: Tour;
  readonly steps: readonly TourStep[];
  readonly comments: readonly CommentModel[];
}

/**
 * POST "tour/details": the tour, its days and its comments. Days or comments that are no list are
 * none, and a day or comment that cannot be read is skipped.
 */
export function getTourDetails(id: number): Promise<Outcome<TourDetails>> {
  return request.post(
    'tour/details',
    { id },
    {
      decode: (data) => {
        const r = new JsonReader(data, 'tour/details');
        // The answer is about the tour asked for: later calls act on that id, whatever came.
        const tour = Tour.fromJson(recordOf(r, 'tour'));
        tour.id = id;
        return {
          tour,
          steps: readEach(r.raw('tour_steps'), readStepWithId, 'tour/details: day'),
          comments: readEach(r.raw('comments'), CommentModel.fromJson, 'tour/details: comment'),
        };
      },
    },
  );
}

function readStep(data: unknown, where: string): TourStep {
  return readStepWithId(new JsonReader(data, where).required('tour_step', 'map'));
}

/** POST "tour_step/create": a new day at the end of the tour. */
export function createTourStep(tour_id: number): Promise<Outcome<TourStep>> {
  return request.post(
    'tour_step/create',
    { tour_id },
    { decode: (data) => readStep(data, 'tour_step/create') },
  );
}

/** POST "tour_step/details": one day with its products. */
export function getTourStepDetails(id: number): Promise<Outcome<TourStep>> {
  return request.post('tour_step/details', { id }, { decode: (data) => readStep(data, 'tour_step/details') });
}

/** POST "tour_step/change_description": the day's text, as typed (an emptied one too). */
export function changeTourStepDescription(id: number, description: string): Promise<Outcome<unknown>> {
  return request.post('tour_step/change_description', { id, description });
}

/** POST "tour_step/delete": the day and its products. */
export function deleteTourStep(id: number): Promise<Outcome<unknown>> {
  return request.post('tour_step/delete', { id });
}

/** A catalogue product and the time of day it is planned for ("HH:mm"). */
export interface PlacedProduct {
  readonly product_id: number;
  readonly product_model_name: string;
  readonly travel_time: string;
}

/** POST "tour_step_product/create": a product placed on the day `tour_step_id` of `tour_id`. */
export function createTourStepProduct(
  place: { readonly tour_id: number; readonly tour_step_id: number } & PlacedProduct,
): Promise<Outcome<unknown>> {
  return request.post('tour_step_product/create', {
    tour_id: place.tour_id,
    tour_step_id: place.tour_step_id,
    product_id: place.product_id,
    product_model_name: place.product_model_name,
    travel_time: place.travel_time,
  });
}

/** POST "tour_step_product/update": another product or time in place of the day product `id`. */
export function updateTourStepProduct(id: number, placed: PlacedProduct): Promise<Outcome<unknown>> {
  return request.post('tour_step_product/update', {
    id,
    product_id: placed.product_id,
    product_model_name: placed.product_model_name,
    travel_time: placed.travel_time,
  });
}

/** POST "tour_step_product/delete": the day product `id`. */
export function deleteTourStepProduct(id: number): Promise<Outcome<unknown>> {
  return request.post('tour_step_product/delete', { id });
}

/** The page size of the tour list. */
export const tourPageSize = 10;

/** GET "tour/my": one page of the signed-in user's tours (the paginator under `results`). */
export function getMyTours(page: number): Promise<Outcome<ListPage<Tour>>> {
  return request.get(
    'tour/my',
    { limit: tourPageSize, page },
    { decode: (data) => readListPage(data, { at: 'results', read: readTourWithId, where: 'tour/my' }) },
  );
}

/** GET "tour/delete": the user's tour `id`. */
export function deleteTour(id: number): Promise<Outcome<unknown>> {
  return request.get('tour/delete', { id });
}
