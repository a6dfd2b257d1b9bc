import type { CommentTopicModel } from '../../../data/protocol/content_models';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';

export interface PageState {
  readonly rcd: AnySaleRcd;
  /** 0 to 5. */
  readonly score: number;
  readonly evaluation: string;
  readonly tags: string;
  readonly topics: readonly CommentTopicModel[];
  /** The chosen topic, -1 for none. */
  readonly topicIndex: number;
}

/** The run of a comment being sent (the "Hand" button waits for it). */
export const sendKey = 'comment';

export function initState(arg: AnySaleRcd): PageState {
  return { rcd: arg, score: 0, evaluation: '', tags: '', topics: [], topicIndex: -1 };
}
