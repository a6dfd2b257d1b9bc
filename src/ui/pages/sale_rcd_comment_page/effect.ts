import { showToast } from '../../../common/toast';
import { fetchCommentTopics, postComment } from '../../../data/api/sale_rcd';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  ctx.onDispose(
    StoreUtil.state.eventBus.on(MsgContent, (event) => {
      if (!ctx.isDisposed) showToast(event.msg);
    }),
  );
  const sent = fetchCommentTopics(ctx.state.rcd);
  if (!sent) return;
  const outcome = await sent;
  if (!ctx.isDisposed && outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
}

async function onHand(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // One comment per press sequence: presses while it is on its way send nothing.
  if (state.sending) return;
  const topic = state.topics[state.topicIndex];
  const sent = postComment(state.rcd, {
    level: state.score,
    content: topic?.content ?? '',
    remarks: state.evaluation,
    tags: state.tags,
  });
  if (!sent) return;
  ctx.dispatch(ToDoActionCreator.setSendingAction(true));
  const outcome = await sent;
  if (ctx.isDisposed) return;
  ctx.dispatch(ToDoActionCreator.setSendingAction(false));
  if (outcome.kind === 'data') {
    StoreUtil.state.eventBus.fire(new OrderMsgContent(lang('Comment successfully')));
    ctx.navigator.pop();
  } else if (outcome.kind === 'message') showToast(outcome.msg);
  else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
  else showToast(lang('Network error, please try again later'));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onHand]: (_action, ctx: Ctx) => onHand(ctx),
};
