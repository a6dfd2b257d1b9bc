/*
 * Keeps the searched texts in the device's preferences and shows them as chips. Each effect reads
 * or changes the store first and then dispatches `refresh` with the resulting list, which the
 * reducer copies into the state, so the chips follow the store. The owner passes in the action
 * that a chip's tap dispatches, so nothing here depends on how a search is run.
 */
import {
  type ActionOf,
  type AnyAction,
  defineActions,
  defineComponent,
  payload,
} from '../../../../framework';
import { preferences } from '../../../widgets/product_search/services';

/** The searched texts, oldest first, each once; kept across runs and the same for every place. */
export const historyKey = 'history';

export interface HistoryState {
  readonly historys: readonly string[];
}

export const { ToDoAction: HistoryAction, ToDoActionCreator: HistoryActionCreator } = defineActions(
  'history',
  {
    onRefresh: payload<void>(),
    /** A submitted text: stored when it is new and not empty. */
    onAdd: payload<string>(),
    onRemoveAll: payload<void>(),
    refresh: payload<readonly string[]>(),
  },
);

type HistoryActionType = ActionOf<typeof HistoryActionCreator>;

/** The history chips; a tap searches the text again through the owner's `submitted`. */
export function historyComponent(submitted: (text: string) => AnyAction) {
  return defineComponent<HistoryState, HistoryActionType>({
    name: 'history',
    effect: {
      [HistoryAction.onRefresh]: async (_action, ctx) => {
        await preferences.ready();
        // The page may have closed while the preferences were getting ready, and then nothing is
        // dispatched.
        if (!ctx.isDisposed)
          ctx.dispatch(HistoryActionCreator.refreshAction(preferences.getStrings(historyKey)));
      },
      [HistoryAction.onAdd]: ({ payload: text }, ctx) => {
        const list = preferences.getStrings(historyKey);
        // A known text keeps its old place: with ['a', 'b'] stored, adding 'a' changes nothing,
        // and adding 'c' gives ['a', 'b', 'c']. The chips use the text as their React key, so they
        // rely on this.
        if (text === '' || list.includes(text)) return;
        const next = [...list, text];
        preferences.putStrings(historyKey, next);
        ctx.dispatch(HistoryActionCreator.refreshAction(next));
      },
      // Removes the stored entry itself instead of storing an empty list.
      [HistoryAction.onRemoveAll]: (_action, ctx) => {
        preferences.remove(historyKey);
        ctx.dispatch(HistoryActionCreator.refreshAction([]));
      },
    },
    reducer: {
      [HistoryAction.refresh]: (state, { payload }) => ({ ...state, historys: payload }),
    },
    view: (state, dispatch) => (
      <div className="kv-chips" data-testid="history">
        {state.historys.map((text) => (
          <button type="button" key={text} className="kv-chip" onClick={() => dispatch(submitted(text))}>
            {text}
          </button>
        ))}
      </div>
    ),
  });
}
