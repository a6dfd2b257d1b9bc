import { uploadSharePicture } from '../../../data/api/spread';
import { createTour } from '../../../data/api/tour';
import type { EffectContext, EffectTable } from '../../../framework';
import { readCoverJpegBase64 } from '../../../platform/image_bytes';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { choosePictureSource, pickCroppedPicture } from '../../widgets/picture_source';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The cover being picked and sent: one at a time, and no tour is made meanwhile. */
export const pictureKey = 'picture';
/** The tour being made: one per tap, however often Submit is pressed. */
export const createKey = 'create';

/** Picks, crops, scales and uploads a cover; a cancelled pick or crop changes nothing. */
async function onPicTap(ctx: Ctx): Promise<void> {
  const source = await choosePictureSource(ctx, { camera: lang('拍照'), gallery: lang('从相册中选择') });
  if (source === null || ctx.isDisposed) return;
  const outcome = await ctx.exclusive(pictureKey, async () => {
    const picture = await pickCroppedPicture(source);
    return picture ? uploadSharePicture(await readCoverJpegBase64(picture)) : null;
  });
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'tour_add: cover' });
  ctx.dispatch(ToDoActionCreator.titlePicChangeAction(outcome.data));
}

/**
 * Makes the tour of the form as typed (the back end judges empty fields) and shows its days in
 * this page's place, so that going back from them does not return to the filled form. A refusal
 * leaves the form as it was.
 */
async function onCreate(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed) return;
  const { title, description, titlePicUrl } = ctx.state;
  const outcome = await ctx.exclusive(createKey, () =>
    createTour({ title, description, pic_url: titlePicUrl }),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'tour_add: create' });
  void ctx.replaceWith('tour_step', { tour: outcome.data });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onPicTap]: (_action, ctx) => onPicTap(ctx),
  [ToDoAction.onCreate]: (_action, ctx) => onCreate(ctx),
  [ToDoAction.onHistory]: (_action, ctx) => void ctx.navigator.push('tour_list'),
};
