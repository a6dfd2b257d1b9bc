/*
 * Draws the address book as a navigation bar over a paged list with one row per entry. The view
 * keeps no state: taps become dispatched actions, and the list shown is whatever the state holds
 * at that moment. Whether a row can be picked depends on `is_select`, while adding, editing and
 * deleting are offered in both modes. Going back closes the page without a result.
 */
import { NavBar } from 'antd-mobile';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './order_info_list.css';

/**
 * One entry: a text area that picks it, followed by the edit and delete buttons. The buttons are
 * siblings of the text area, not children, so a click on them does not bubble into `select`. Each
 * action carries the whole entry, not just its id.
 */
function Row({ entry, selectable, dispatch }: { entry: OrderInfo; selectable: boolean; dispatch: Dispatch }) {
  const select = () => {
    // In manage mode a tap on the text does nothing; the check sits here so that mouse and
    // keyboard obey the same rule.
    if (selectable) dispatch(ToDoActionCreator.onSelectedAction({ orderInfo: entry }));
  };
  // An entry without an id cannot be changed or deleted (the back end knows it by its id).
  const known = entry.id !== null;
  return (
    <div data-testid="order-info-row" className="order-info-row">
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own */}
      <div
        role="button"
        tabIndex={0}
        className="order-info-row__text"
        onClick={select}
        onKeyDown={(event) => {
          // A `div` with a button role gets no key handling from the browser, so Enter has to be
          // wired by hand.
          if (event.key === 'Enter') select();
        }}
      >
        <div>
          <span className="order-info-row__name">{entry.buyer_realname}</span>
          <span className="order-info-row__phone">{entry.link_number}</span>
        </div>
        <div className="order-info-row__address">
          {lang('Address')}:{entry.passno}
        </div>
      </div>
      <button
        type="button"
        data-testid="order-info-edit"
        className="order-info-row__link"
        disabled={!known}
        onClick={() => dispatch(ToDoActionCreator.onEditAction({ orderInfo: entry }))}
      >
        {lang('Edit')}
      </button>
      <span className="order-info-row__gap" />
      <button
        type="button"
        data-testid="order-info-delete"
        className="order-info-row__link"
        disabled={!known}
        onClick={() => dispatch(ToDoActionCreator.onDeleteAction({ orderInfo: entry }))}
      >
        {StoreUtil.translations.standard.deleteButtonLabel}
      </button>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The index keeps keys distinct when ids are missing or repeated: two entries without an id at
  // places 0 and 1 get "null-0" and "null-1".
  const rows = state.list.items.map((entry, index) => (
    <Row key={`${entry.id}-${index}`} entry={entry} selectable={state.is_select} dispatch={dispatch} />
  ));
  return (
    <div className="order-info-list" data-testid="order-info-list">
      <NavBar
        onBack={() => viewService.close()}
        right={
          <button
            type="button"
            data-testid="order-info-add"
            className="order-info-row__link order-info-list__add"
            onClick={() => dispatch(ToDoActionCreator.onAddAction())}
          >
            {lang('Add New Address')}
          </button>
        }
      >
        {lang('Address book')}
      </NavBar>
      <PagedListView
        list={state.list}
        rows={rows}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        endText=""
        empty={
          <div data-testid="list-empty" className="order-info-list__empty">
            {lang('Empty')}
          </div>
        }
      />
    </div>
  );
}
