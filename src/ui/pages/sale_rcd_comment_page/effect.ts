/*
 * Connects the comment page to the server. Opening the page loads the topics, which reach the
 * state through the arrived action; pressing the button posts the comment built from the current
 * state. A successful post is announced on the event bus before the page closes.
 */
import { showToast } from '../../../common/toast';
import { fetchCommentTopics, postComment } from '../../../data/api/sale_rcd';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { globalOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type PageState, sendKey } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  // Subscribed before the topics are asked for, so messages are shown even when the early return
  // below is taken.
  onBus(ctx, MsgContent, (event) => showToast(event.msg));
  const sent = fetchCommentTopics(ctx.state.rcd);
  if (!sent) return;
  const outcome = await sent;
  // A failed topic load is passed over silently; the comment can still be written without a topic.
  if (!ctx.isDisposed && outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
}

/** One comment per press: presses while it is on its way send nothing. */
async function onHand(ctx: Ctx): Promise<void> {
  const outcome = await ctx.exclusive(sendKey, () => {
    const state = ctx.state;
    // With topicIndex -1 this is undefined, and the content is sent as an empty string.
    const topic = state.topics[state.topicIndex];
    return postComment(state.rcd, {
      level: state.score,
      content: topic?.content ?? '',
      remarks: state.evaluation,
      tags: state.tags,
    });
  });
  // There is no outcome when nothing was sent, and a page closed in the meantime must not be
  // closed again or show a failure.
  if (!outcome || ctx.isDisposed) return;
  // On failure the page stays open with its input intact, so the user can press again.
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  globalOf(ctx).eventBus.fire(new OrderMsgContent(lang('Comment successfully')));
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onHand]: (_action, ctx: Ctx) => onHand(ctx),
};
