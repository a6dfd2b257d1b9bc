/*
 * Draws the cart from the page state and turns taps into actions; it holds no state of its own.
 * buildView makes one Row per line and adds BottomBar when there are lines. Selection lives on
 * each line's is_checked, and the bar derives its figures from those flags through cartTotals at
 * every render, so rows and total cannot disagree. Row taps carry the line's id, which is why a
 * line without one is shown but cannot be acted on.
 */
import { Button, NavBar } from 'antd-mobile';
import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import type { CartLine } from '../../../data/api/cart';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import { deletingKey } from './effect';
import { cartTotals, type PageState } from './state';
import './shopcart.css';
import { userOf } from '../../widgets/global_state';

/**
 * Just the mark: the button around it takes the tap and, in a row, tells assistive technology the
 * state through aria-pressed.
 */
function Check({ checked }: { checked: boolean }) {
  return checked ? (
    <CheckCircleFill fontSize={22} color="var(--adm-color-primary)" />
  ) : (
    <span className="shopcart-circle" />
  );
}

/** The numbers of a line: one count for speciality goods, adults and children otherwise. */
export function CartNumbers({ line, onTap }: { line: CartLine; onTap?: () => void }) {
  const rcd = line.rcd;
  // A count the line lacks is shown as 0, so the box is never blank.
  const box = (value: number | null) => <span className="shopcart-num">{value ?? 0}</span>;
  const content =
    rcd.product_model_name === 'product_special' ? (
      <>
        {lang('Num')}: x{box(rcd.adult_num)}
      </>
    ) : (
      <>
        {lang('Adult')}: x{box(rcd.adult_num)},{lang('Child')}: x{box(rcd.child_num)}
      </>
    );
  // Without onTap the numbers are plain text, as in a cart row whose line has no id.
  if (!onTap) return <div className="shopcart-numbers">{content}</div>;
  return (
    <button type="button" className="shopcart-numbers" data-testid="cart-numbers" onClick={onTap}>
      {content}
    </button>
  );
}

function Row({ line, dispatch }: { line: CartLine; dispatch: Dispatch }) {
  const rcd = line.rcd;
  // A null id switches off all three controls of the row: the check is disabled, a tap on the
  // picture does nothing and the numbers lose their button. The check sends the wanted value (the
  // opposite of the one drawn), not a bare toggle.
  const id = rcd.id;
  return (
    <div className="shopcart-row" data-testid="cart-row">
      <button
        type="button"
        className="shopcart-check"
        data-testid="cart-check"
        aria-pressed={rcd.is_checked}
        disabled={id === null}
        onClick={() =>
          id !== null && dispatch(ToDoActionCreator.onChangeSelectedAction({ id, checked: !rcd.is_checked }))
        }
      >
        <Check checked={rcd.is_checked} />
      </button>
      <button
        type="button"
        className="shopcart-pic"
        onClick={() => id !== null && dispatch(ToDoActionCreator.onProductAction({ id }))}
      >
        <img src={rcd.pic_url_label ?? ''} alt="" />
      </button>
      <div className="shopcart-text">
        <div className="shopcart-name">{rcd.product_name}</div>
        <div className="shopcart-title">{rcd.price_title}</div>
        <div className="shopcart-price">{rcd.adult_single_price_label}</div>
        {rcd.priced ? null : (
          <div className="shopcart-price" data-testid="cart-unpriced">
            {lang('Price unavailable')}
          </div>
        )}
        <CartNumbers
          line={line}
          onTap={id === null ? undefined : () => dispatch(ToDoActionCreator.onShowUpdateNumAction({ id }))}
        />
      </div>
    </div>
  );
}

/**
 * In manage mode the bar offers deletion, disabled while a deletion is running so that a second
 * tap cannot start another. Otherwise it shows the total and Settle. A null totalLabel, from a
 * selected line without a price, becomes "Price unavailable", while the count in brackets still
 * includes that line.
 */
function BottomBar({
  state,
  dispatch,
  viewService,
}: {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Without a signed-in user the unit is undefined, and cartTotals falls back to ¥.
  const totals = cartTotals(state.list.items, userOf(viewService)?.price_unit);
  return (
    <div className="shopcart-bottom" data-testid="cart-bottom">
      <button
        type="button"
        className="shopcart-all"
        data-testid="cart-select-all"
        onClick={() => dispatch(ToDoActionCreator.changeSelectAllAction())}
      >
        <Check checked={totals.allSelected} /> {lang('Select All')}
      </button>
      <span className="shopcart-gap" />
      {state.isEdit ? (
        <Button
          data-testid="cart-delete"
          fill="outline"
          className="shopcart-delete"
          disabled={viewService.isRunning(deletingKey)}
          onClick={() => dispatch(ToDoActionCreator.onDeleteAllAction())}
        >
          {lang('Delete')}
        </Button>
      ) : (
        <>
          <span className="shopcart-total">
            <span className="shopcart-caption">{lang('不含运费')} </span>
            {lang('Total')}:
            <span data-testid="cart-total">{totals.totalLabel ?? lang('Price unavailable')}</span>
          </span>
          <Button
            color="primary"
            data-testid="cart-settle"
            onClick={() => dispatch(ToDoActionCreator.onSettleAllAction())}
          >
            {lang('Settle')}({totals.selecteds})
          </Button>
        </>
      )}
      <span className="shopcart-end" />
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // inDialog is asked first because in the dialog the top of the stack need not be this route. On
  // the tab neither test holds, so no Back is drawn.
  const stack = viewService.navigator.stack;
  // In the detail pages' dialog, or pushed as a page of its own (not the tab): it can go back.
  const pushed = state.inDialog || stack[stack.length - 1]?.name === 'shopcart_list';
  // The index keeps keys apart for lines whose id is null: two of them at 0 and 2 become "null-0"
  // and "null-2".
  const rows = state.list.items.map((line) => (
    <Row key={`${line.rcd.id}-${line.index}`} line={line} dispatch={dispatch} />
  ));
  // The bar is left out of an empty cart, where cartTotals would report allSelected as true (0 of
  // 0).
  return (
    <div className="shopcart" data-testid="shopcart-list">
      <NavBar
        back={null}
        left={
          pushed ? (
            // The bar's left side is the button (its role and keys): this is only its face.
            <span className="shopcart-back" onClick={() => viewService.close()}>
              <LeftOutline /> {lang('Back')}
            </span>
          ) : null
        }
        right={
          <button
            type="button"
            className="shopcart-manage"
            data-testid="cart-manage"
            onClick={() => dispatch(ToDoActionCreator.toggleIsEditAction())}
          >
            {lang(state.isEdit ? 'Complete' : 'Manage')}
          </button>
        }
      >
        {lang('Cart')}
      </NavBar>
      <div className="shopcart-body">
        <PagedListView
          list={state.list}
          rows={rows}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          endText=""
          empty={
            <div className="shopcart-empty" data-testid="cart-empty">
              <img src="assets/image/shopcart_empty.png" alt="" />
              <p>{lang('The shopping cart is empty. Be nice to yourself even if you are busy')}</p>
            </div>
          }
        />
      </div>
      {state.list.items.length > 0 ? (
        <BottomBar state={state} dispatch={dispatch} viewService={viewService} />
      ) : null}
    </div>
  );
}
