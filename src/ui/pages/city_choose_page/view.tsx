/*
 * Draws the choice of a place: a button naming the current place, and under it the indexed list of
 * the state's places. Rows are grouped by the place's initials and keyed by its id. Taps and long
 * presses leave as actions, so the view itself changes nothing.
 */
import type { PlaceModel } from '../../../data/protocol/place_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { IndexedList } from '../../widgets/indexed_list';
import { useLongPress } from '../../widgets/long_press';
import { globalPlace } from '../../widgets/product_search/services';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './city.css';

/** About half a second on a row chooses the place at once, even one with child places. */
export const longPressMs = 500;

/**
 * A component of its own, since useLongPress is a hook: called straight from renderRow, the number
 * of hook calls would follow the length of the list.
 */
function PlaceRow({ place, dispatch }: { place: PlaceModel; dispatch: Dispatch }) {
  const press = useLongPress(() => dispatch(ToDoActionCreator.onChoosePlaceAction(place)), {
    ms: longPressMs,
    onTap: () => dispatch(ToDoActionCreator.onTapPlaceAction(place)),
  });
  return (
    <button type="button" className="kv-place-row" {...press}>
      {place.place_name}
    </button>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Without a name for the global place the label simply ends after the colon.
  return (
    <div className="kv-city-choose" data-page="city_choose">
      <button
        type="button"
        className="kv-current-place"
        onClick={() => dispatch(ToDoActionCreator.onTapThisPlaceAction())}
      >
        {`${lang('Current city')}:${globalPlace(viewService.globalState).place_name ?? ''}`}
      </button>
      <div className="kv-place-index">
        <IndexedList
          items={state.places}
          tagOf={(place) => place.initials}
          keyOf={(place) => String(place.id)}
          renderRow={(place) => <PlaceRow place={place} dispatch={dispatch} />}
        />
      </div>
    </div>
  );
}
