/*
 * Draws the flight search page from the page state: a bar with a back button, a mode picker and a
 * search field, above the "legend" component that viewService builds. It keeps no state of its
 * own: the picker and the field show what the state holds, so a change is seen only once its
 * action has come back as new state. While the request under flightKey runs, a busy line stands
 * between the bar and the body.
 */
import { DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { AirportSelectType } from '../../../data/protocol/choice_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { flightKey } from './effect';
import type { PageState } from './state';
import './search_airport.css';

/** The search modes; their names are translation keys. */
const modes = AirportSelectType.getList();

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const text = state.legend.text;
  const submit = (event: FormEvent) => {
    // A form's default submit would load the document anew and lose the running app.
    event.preventDefault();
    // Sends the text of the current render as typed: it is neither trimmed nor checked for being
    // empty here.
    dispatch(ToDoActionCreator.onSubmittedAction(text));
  };
  return (
    <div className="kv-search-airport" data-page="use_car_search_airport">
      <header className="kv-search-airport-bar">
        <button
          type="button"
          className="kv-search-airport-back"
          aria-label={lang('Back')}
          onClick={() => viewService.close()}
        >
          <LeftOutline fontSize={24} />
        </button>
        <select
          className="kv-search-airport-mode"
          aria-label={lang('Search by')}
          value={state.selectType.key}
          onChange={(event) => {
            // The event gives the option's value as a string, so "1" becomes 1 before the strict
            // comparison with the mode's key. A value that matches no mode dispatches nothing.
            const mode = modes.find((m) => m.key === Number(event.target.value));
            if (mode) dispatch(ToDoActionCreator.changeSearchTypeAction(mode));
          }}
        >
          {modes.map((mode) => (
            <option key={mode.key} value={mode.key}>
              {lang(mode.value)}
            </option>
          ))}
        </select>
        <form className="kv-search-airport-field" onSubmit={submit}>
          <input
            data-testid="flight-field"
            type="search"
            enterKeyHint="search"
            // The page is there to type a flight number: the keyboard opens with it.
            // biome-ignore lint/a11y/noAutofocus: the field is the page's only purpose
            autoFocus
            placeholder={lang('搜索航班号')}
            aria-label={lang('搜索航班号')}
            value={text}
            onChange={(event) => dispatch(ToDoActionCreator.onTextChangedAction(event.target.value))}
          />
        </form>
      </header>
      {viewService.isRunning(flightKey) ? (
        <div className="kv-search-airport-busy" data-testid="flight-searching" aria-busy="true">
          <DotLoading /> {lang('Searching')}
        </div>
      ) : null}
      <div className="kv-search-airport-body">{viewService.buildComponent('legend')}</div>
    </div>
  );
}
