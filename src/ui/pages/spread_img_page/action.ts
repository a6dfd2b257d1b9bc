import type { SpreadPosterKind } from '../../../data/api/spread';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('spread_img_page', {
  setSelectedIndex: payload<number>(),
  /** true: share the poster shown; false: save it to the photo gallery. */
  onSaveImage: payload<boolean>(),
  onRetry: payload<SpreadPosterKind>(),
  posterLoading: payload<SpreadPosterKind>(),
  posterLoaded: payload<{ kind: SpreadPosterKind; url: string }>(),
  posterFailed: payload<SpreadPosterKind>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
