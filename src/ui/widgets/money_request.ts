/**
 * A request that moves money (a withdrawal, a payment). The back end acts on it whether or not the
 * user waits for the answer, so it is not its page's alone:
 *
 *   const outcome = await sendMoneyRequest(ctx, 'withdrawal', handKey, () => handWithdrawal(req));
 *   if (!outcome) return;                 // one of its kind is under way (here or on a page gone)
 *   ...                                   // and what the answer says is done even if ctx.isDisposed
 *
 * - It is sent once app-wide: while one of its kind is under way (the global `moneyUnderWay`), no
 *   page sends another, and the buttons that would send one wait (`isMoneyUnderWay`).
 * - Its answer lands whatever became of the page: the user's figures are reloaded where the answer
 *   does not carry them, and the user is told what happened (a toast, which needs no page).
 */
import { AppActionCreator } from '../../action';
import type { EffectContext, GlobalStore } from '../../framework';
import type { AppState, MoneyRequestKind } from '../../state';

/** Whether a money request of `kind` is under way somewhere in the app. */
export function isMoneyUnderWay(state: Pick<AppState, 'moneyUnderWay'>, kind: MoneyRequestKind): boolean {
  return state.moneyUnderWay?.includes(kind) ?? false;
}

/** Marks `kind` under way, or no longer, app-wide. */
function markUnderWay(store: GlobalStore<AppState>, kind: MoneyRequestKind, underWay: boolean): void {
  const others = (store.getState().moneyUnderWay ?? []).filter((under) => under !== kind);
  store.dispatch(AppActionCreator.setMoneyUnderWayAction(underWay ? [...others, kind] : others));
}

/**
 * Runs `run` as the page's `exclusive(key)` (its button waits for it), marked under way app-wide
 * until it ends however it ends; undefined, sending nothing, while one of `kind` is under way.
 */
export async function sendMoneyRequest<T>(
  ctx: Pick<EffectContext<unknown>, 'exclusive' | 'globalStore'>,
  kind: MoneyRequestKind,
  key: string,
  run: () => Promise<T>,
): Promise<T | undefined> {
  const store = ctx.globalStore;
  if (isMoneyUnderWay(store.getState(), kind)) return undefined;
  return ctx.exclusive(key, async () => {
    markUnderWay(store, kind, true);
    try {
      return await run();
    } finally {
      markUnderWay(store, kind, false);
    }
  });
}
