import { savePictureBytes, sharePictureBytes, uniquePictureName } from '../../../common/share';
import { getSpreadPoster, type SpreadPosterKind } from '../../../data/api/spread';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type PageState, posterKinds } from './state';

type Ctx = EffectContext<PageState>;

/** The key of a running share or save: the buttons wait for it. */
export const posterKey = 'poster';

/** Loads one poster's picture through the client and shows it from a `blob:` address. */
async function loadPoster(ctx: Ctx, kind: SpreadPosterKind): Promise<void> {
  if (!userOf(ctx)) return;
  const outcome = await ctx.exclusive(`load:${kind}`, () => {
    ctx.dispatch(ToDoActionCreator.posterLoadingAction(kind));
    return getSpreadPoster(kind);
  });
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    ctx.dispatch(ToDoActionCreator.posterFailedAction(kind));
    return endFailure(ctx, outcome, { where: `spread_img: ${kind} poster` });
  }
  const url = URL.createObjectURL(outcome.data);
  ctx.onDispose(() => URL.revokeObjectURL(url));
  ctx.dispatch(ToDoActionCreator.posterLoadedAction({ kind, url }));
}

/** The file extension of a picture type ("png" when it names none the gallery knows). */
function extensionOf(type: string): string {
  if (/jpe?g/i.test(type)) return 'jpg';
  if (/svg/i.test(type)) return 'svg';
  if (/webp/i.test(type)) return 'webp';
  return 'png';
}

/**
 * Shares or saves the poster shown: its picture is asked for again (the back end draws it for the
 * user as they are now), each time under a file name of its own.
 */
async function onSaveImage(share: boolean, ctx: Ctx): Promise<void> {
  const kind = posterKinds[ctx.state.selectedIndex] ?? 'peer';
  await ctx.exclusive(posterKey, async () => {
    const outcome = await getSpreadPoster(kind);
    if (ctx.isDisposed) return;
    if (outcome.kind !== 'data')
      return endFailure(ctx, outcome, { where: `spread_img: ${share ? 'share' : 'save'}` });
    const picture = outcome.data;
    const bytes = await picture.arrayBuffer();
    const name = uniquePictureName(`kestovan_${kind}_poster`, extensionOf(picture.type));
    if (share) {
      await sharePictureBytes(bytes, name, picture.type || 'image/png');
      return;
    }
    await savePictureBytes(bytes, name);
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => {
    for (const kind of posterKinds) void loadPoster(ctx, kind);
  },
  [ToDoAction.onRetry]: (action, ctx: Ctx) => loadPoster(ctx, action.payload),
  [ToDoAction.onSaveImage]: (action, ctx: Ctx) => onSaveImage(action.payload, ctx),
};
