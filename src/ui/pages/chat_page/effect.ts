import { UserInfoDataSource } from '../../../common/chat/user_info_datasource';
import { getOtherUserInfo } from '../../../data/api/message';
import { uploadUrl } from '../../../data/net/roots';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * The other user's nickname and portrait go into the chat's user cache, from which the title and
 * the rows redraw. Without them the chat goes on under the name it has; a refusal is told, and a
 * 403 opens no sign-in page (the chat works without the back end).
 */
async function loadOtherUser(ctx: Ctx): Promise<void> {
  const { targetId, nickname } = ctx.state;
  if (targetId === '') return;
  const outcome = await getOtherUserInfo(targetId);
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { on403: 'quiet', where: 'chat: user' });
  UserInfoDataSource.put({
    userId: targetId,
    name: outcome.data.nickname ?? nickname,
    portraitUri: uploadUrl(outcome.data.head_pic_url),
  });
}

export const buildEffect: EffectTable<PageState, never> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => loadOtherUser(ctx),
};
