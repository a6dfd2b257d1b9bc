/*
 * Shows the supplier search while it is open and reports typing, chip taps and closing as actions.
 * Text, chips and the chosen chip all come from the page state, so each typed change goes through
 * the store before the input shows it, and the chips follow when the search answers.
 */
import { Button, Input } from 'antd-mobile';
import type { Dispatch } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { SupplierKeyboardState } from './state';

/** The supplier keyboard: the search text and a row of supplier chips, at the bottom of the screen. */
export function SupplierKeyboard({
  keyboard,
  dispatch,
}: {
  keyboard: SupplierKeyboardState;
  dispatch: Dispatch;
}) {
  // Closed, it renders nothing, but the search text stays in the state and is shown again at the
  // next opening.
  if (!keyboard.open) return null;
  return (
    <div data-testid="supplier-keyboard" className="kv-supplier-keyboard">
      <div className="kv-supplier-keyboard__bar">
        <Input
          data-testid="supplier-query"
          placeholder={lang('请输入分销商的关键字')}
          value={keyboard.query}
          onChange={(text) => dispatch(ToDoActionCreator.onSupplierQueryAction(text))}
        />
        <Button
          size="small"
          fill="none"
          onClick={() => dispatch(ToDoActionCreator.openKeyboardAction(false))}
        >
          {StoreUtil.translations.standard.closeButtonLabel}
        </Button>
      </div>
      <div className="kv-supplier-keyboard__divider" />
      <div className="kv-supplier-keyboard__chips">
        {keyboard.chips.map((chip) => (
          <button
            key={`${chip.id}`}
            type="button"
            data-testid="supplier-chip"
            className="kv-supplier-chip"
            aria-pressed={keyboard.selected != null && keyboard.selected.id === chip.id}
            onClick={() => dispatch(ToDoActionCreator.onChipTappedAction(chip))}
          >
            {`${chip.usename ?? ''}(${chip.code ?? ''})`}
          </button>
        ))}
      </div>
    </div>
  );
}
