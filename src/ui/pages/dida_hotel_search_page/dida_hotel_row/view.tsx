/*
 * Draws one hotel as a single button with its name, its address and five stars. The lit count and
 * the address come from the row's state helpers, and an empty address drops its line, icon
 * included. A click dispatches an action that carries no hotel.
 */
import { EnvironmentOutline, StarFill } from 'antd-mobile-icons';
import type { Dispatch } from '../../../../framework';
import { lang } from '../../../../store_util';
import { ToDoActionCreator } from './action';
import { type DidaHotelRowState, litStars, rowAddress } from './state';

/**
 * Numbered from 1 so that star <= lit works: with lit 3, stars 1 to 3 light up and 4 and 5 stay
 * plain.
 */
const stars = [1, 2, 3, 4, 5];

export function buildView({ product }: DidaHotelRowState, dispatch: Dispatch) {
  const lit = litStars(product);
  const address = rowAddress(product);
  return (
    <button
      type="button"
      className="kv-dida-hotel-row"
      data-testid="dida-hotel-row"
      data-hero={`dida_hotel_card_${product.hotelID ?? ''}`}
      onClick={() => dispatch(ToDoActionCreator.onSelectedAction())}
    >
      <span className="kv-dida-hotel-row__name">{product.nameCN}</span>
      {address === '' ? null : (
        <span className="kv-dida-hotel-row__address">
          <EnvironmentOutline />
          {address}
        </span>
      )}
      <span className="kv-dida-hotel-row__stars" data-stars={lit}>
        {stars.map((star) => (
          <StarFill key={star} className={star <= lit ? 'kv-dida-star kv-dida-star--lit' : 'kv-dida-star'} />
        ))}
        <span className="kv-dida-hotel-row__star-label">{lang('星级')}</span>
      </span>
    </button>
  );
}
