/*
 * Lets the merchant switch the select type. Whether the dial is open is its own local state; the
 * chosen type is not kept here but dispatched, and comes back as selectType.
 */
import { useState } from 'react';
import type { Dispatch } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { selectTypes } from './state';

/** The speed dial: its button shows the current select type; opened, it offers all five. */
export function SelectTypeDial({ selectType, dispatch }: { selectType: number; dispatch: Dispatch }) {
  const [open, setOpen] = useState(false);
  // A value that is not in the list falls back to the first type, so the button has a label to
  // show.
  const current = selectTypes.find(([value]) => value === selectType) ?? selectTypes[0];
  return (
    <div className="kv-select-dial">
      {open &&
        selectTypes.map(([value, label, tag]) => (
          <button
            key={tag}
            type="button"
            data-testid={tag}
            className="kv-select-dial__type"
            onClick={() => {
              // Closes the dial at once, without waiting for the reload that the choice starts.
              setOpen(false);
              dispatch(ToDoActionCreator.onSelectTypeChangedAction(value));
            }}
          >
            <span className="kv-select-dial__label">{lang(label)}</span>
            <span className="kv-select-dial__mini">{lang(label).slice(0, 1)}</span>
          </button>
        ))}
      <button
        type="button"
        data-testid="select-type-dial"
        data-tag={current[2]}
        className="kv-select-dial__main"
        onClick={() => setOpen(!open)}
      >
        {lang(current[1])}
      </button>
    </div>
  );
}
