import { getMessages } from '../../../data/api/message';
import type { MessageModel, RongMessageModel } from '../../../data/protocol/content_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { openRong } from '../../../startup/chat_open';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, MessageModel, void, RongMessageModel[]> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The back end counts this list from page 0; each further page is the last one received + 1.
  firstPage: 0,
  fetch: (_query, page) => getMessages({ page }),
  // A refused token opens the sign-in page; a refusal shows its message.
  where: 'message_list: list',
};

/** Loads the first page afresh or the next one; the contacts follow the newest answer. */
async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  const result = await loadList(ctx, source, mode === 'fresh' ? { mode, query: undefined } : { mode });
  if (result?.current && result.outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.setRongsAction(result.outcome.data.extra));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  [ToDoAction.onDetail]: (action, ctx: Ctx) => {
    const { message } = action.payload;
    ctx.dispatch(ToDoActionCreator.viewedAction({ message }));
    void ctx.navigator.push('message_detail', message);
  },
  [ToDoAction.onOpenRong]: (action, ctx: Ctx) => {
    const { contact } = action.payload;
    if (contact.userid === null) return;
    void openRong(ctx.navigator, String(contact.userid), contact.nickname ?? '');
  },
};
