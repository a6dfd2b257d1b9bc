import type { Dispatch } from '../../../../framework';
import { lang } from '../../../../store_util';
import { columnButton, softShadow } from '../styles';
import { ToDoActionCreator } from './action';
import type { MySearchMenuState } from './state';

export function buildView(state: MySearchMenuState, dispatch: Dispatch) {
  return (
    <section
      data-testid="my-search-menu"
      style={{ background: '#fff', boxShadow: softShadow, padding: 20, margin: '0 20px', display: 'flex' }}
    >
      <button
        type="button"
        data-testid="my-favorite"
        onClick={() => dispatch(ToDoActionCreator.onLikeAction())}
        style={columnButton}
      >
        <span style={{ fontSize: 12 }}>{lang('Favorite')}</span>
        <span data-testid="my-favorite-count" style={{ fontSize: 14, fontWeight: 500 }}>
          {lang('$value').replace('$value', String(state.product_like_count))}
        </span>
      </button>
      <div style={{ width: 1, background: '#eee', marginLeft: 20 }} />
    </section>
  );
}
