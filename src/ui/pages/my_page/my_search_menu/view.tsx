/*
 * Draws the card as one button holding a label and the liked count from the state. A tap only
 * dispatches onLike, so navigation stays in the effect. The number is put in place of '$value' in
 * the translated text: a count of 3 goes in as '3'.
 */
import type { Dispatch } from '../../../../framework';
import { lang } from '../../../../store_util';
import { ToDoActionCreator } from './action';
import type { MySearchMenuState } from './state';

export function buildView(state: MySearchMenuState, dispatch: Dispatch) {
  return (
    <section data-testid="my-search-menu" className="kv-my-card kv-my-search-menu">
      <button
        type="button"
        data-testid="my-favorite"
        onClick={() => dispatch(ToDoActionCreator.onLikeAction())}
        className="kv-my-column-button"
      >
        <span className="kv-my-search-menu__label">{lang('Favorite')}</span>
        <span data-testid="my-favorite-count" className="kv-my-search-menu__count">
          {lang('$value').replace('$value', String(state.product_like_count))}
        </span>
      </button>
      <div className="kv-my-search-menu__rule" />
    </section>
  );
}
