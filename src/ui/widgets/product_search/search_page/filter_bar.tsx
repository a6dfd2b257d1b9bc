/*
 * Builds the filter bar of the search pages: a select for the order, a button for the order by
 * sales and, on the special page, tiles of product types. It keeps no state of its own, since the
 * marks come from orderbykey and check_type_index. Each control dispatches an action that the
 * effect answers by storing the choice and reloading. The select and the button share orderbykey,
 * so only one of them is marked at a time.
 */
import { Swiper } from 'antd-mobile';
import type { Dispatch } from '../../../../framework';
import { lang } from '../../../../store_util';
import { safePicture } from '../picture';
import { splitList } from '../services';
import { ToDoActionCreator } from './action';
import { type ProductSearchState, SEARCH_ORDER_BY_SALENUM } from './state';

/** The choices of the drop-down list, in the current language. */
export function orderChoices(): { key: number; value: string }[] {
  // Built on each call and not once at module load, so a change of language shows at the next
  // render. The keys are the very numbers stored as orderbykey.
  return [
    { key: 0, value: lang('Multiple') },
    { key: 1, value: lang('Prices range from low to high') },
    { key: 2, value: lang('Prices range from high to low') },
  ];
}

function OrderLine({ state, dispatch }: { state: ProductSearchState; dispatch: Dispatch }) {
  const bySales = state.orderbykey === SEARCH_ORDER_BY_SALENUM;
  // While the order by sales is chosen, the select shows entry 0 without the active mark.
  // Otherwise it shows the stored key, so 2 reads as high to low.
  const shown = bySales ? 0 : state.orderbykey;
  return (
    <div className="kv-order-line">
      <select
        aria-label={lang('Multiple')}
        className={bySales ? 'kv-order-select' : 'kv-order-select kv-active'}
        value={shown}
        onChange={(event) => dispatch(ToDoActionCreator.onCheckOrderByAction(Number(event.target.value)))}
      >
        {orderChoices().map((choice) => (
          <option key={choice.key} value={choice.key}>
            {choice.value}
          </option>
        ))}
      </select>
      <button
        type="button"
        className={bySales ? 'kv-order-sales kv-active' : 'kv-order-sales'}
        aria-pressed={bySales}
        onClick={() => dispatch(ToDoActionCreator.onCheckOrderByAction(SEARCH_ORDER_BY_SALENUM))}
      >
        {lang('Sale Volumes')}
      </button>
    </div>
  );
}

/** The special page's tiles of product types: pages of ten, five to a line. */
function TypeTiles({ state, dispatch }: { state: ProductSearchState; dispatch: Dispatch }) {
  // The reducer fills this list from the first answer; as long as it is empty, no Swiper is drawn.
  if (state.new_product_type_pics.length === 0) return null;
  const pages = splitList(10, state.new_product_type_pics);
  return (
    <Swiper className="kv-type-tiles" autoplay={false} loop={false} data-testid="type-tiles">
      {pages.map((types, index) => (
        <Swiper.Item key={String(index)}>
          <div className="kv-tile-page">
            {types.map((type) => {
              const pic = safePicture(type.pic);
              // Compared by the type's key, not by its position among the tiles. Tapping the
              // active tile sends the same key again, which the reducer takes as a return to the
              // type the page was opened with.
              const active = type.key === state.check_type_index;
              // A type with a null key still gets a tile, but a tap on it dispatches nothing
              // because the action needs a number.
              return (
                <button
                  type="button"
                  key={String(type.key)}
                  className={active ? 'kv-type-tile kv-active' : 'kv-type-tile'}
                  aria-pressed={active}
                  onClick={() => type.key !== null && dispatch(ToDoActionCreator.onCheckTypeAction(type.key))}
                >
                  {pic ? <img src={pic} alt="" /> : <span className="kv-tile-blank" />}
                  <span className="kv-caption">{type.label}</span>
                </button>
              );
            })}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * The flag adds the type tiles above the order line and a class for the taller bar; without it the
 * order line stands alone.
 */
export function buildOrderByRow(state: ProductSearchState, dispatch: Dispatch, special: boolean) {
  return (
    <div
      className={special ? 'kv-filter-bar kv-filter-bar-special' : 'kv-filter-bar'}
      data-testid="filter-bar"
    >
      {special ? <TypeTiles state={state} dispatch={dispatch} /> : null}
      <OrderLine state={state} dispatch={dispatch} />
    </div>
  );
}
