/** Writing a comment on an item (`mock/handlers/comment.ts`). */
import { type Outcome, request } from '../net/request';

/** What is commented on: a product or a tour, by its id and kind. */
export interface CommentTarget {
  readonly id: number | null;
  readonly model_name: string;
}

/** POST "comment/comment": a rating of 0 to 5 stars and one line of text, sent as typed. */
export function postComment(form: {
  readonly product_id: number | null;
  readonly product_model_name: string;
  readonly level: number;
  readonly content: string;
}): Promise<Outcome<unknown>> {
  return request.post('comment/comment', {
    product_id: form.product_id ?? '',
    product_model_name: form.product_model_name,
    level: form.level,
    content: form.content,
  });
}
