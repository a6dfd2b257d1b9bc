import { getMessageDetails } from '../../../data/api/message';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Tells the back end that the notice was looked at. What the page shows is the list's notice, so
 * the answer is not read; a failure is told (the read mark may not have been kept).
 */
async function markRead(ctx: Ctx): Promise<void> {
  const outcome = await getMessageDetails(ctx.state.message.id);
  if (ctx.isDisposed || outcome.kind === 'data') return;
  endFailure(ctx, outcome, { where: 'message_detail: read' });
}

export const buildEffect: EffectTable<PageState, never> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => markRead(ctx),
};
