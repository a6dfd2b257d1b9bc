import { fetchLogistics } from '../../../data/api/sale_rcd';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { confirmCheckCode, showRcdFailure } from '../../widgets/saleorder/check_code_confirm';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  const outcome = await fetchLogistics(ctx.state.rcd);
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
  else showRcdFailure(ctx, outcome);
}

function onConfirm(ctx: Ctx): void {
  confirmCheckCode(ctx, (answer) => ctx.dispatch(ToDoActionCreator.getDataAction(answer)));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onConfirm]: (_action, ctx: Ctx) => onConfirm(ctx),
};
