/*
 * Draws the pick-up point page: a title that depends on which end of the trip is chosen, and the
 * loaded points as an indexed list inside the shared paged list view. A tap only dispatches the
 * point; the effect then closes the page with the choice, while the back button closes it with no
 * result. Retry sends the same refresh action that makes the effect load the list afresh.
 */
import { NavBar } from 'antd-mobile';
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { IndexedList } from '../../widgets/indexed_list';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import { areaPointText } from './effect';
import type { PageState } from './state';
import './point.css';

/**
 * A point's row. An area (no exact place of its own) says on the row, dimmed, that the car needs
 * an exact point, and takes no tap: the user sees before tapping that it cannot be chosen.
 */
function PointRow({ point, dispatch }: { point: PickUpPoint; dispatch: Dispatch }) {
  // The effect ignores areas as well, so a change to what may be chosen has to be made in both
  // places.
  if (point.isArea) {
    return (
      <button type="button" className="kv-point-row kv-point-row--area" data-testid="point-row" disabled>
        <span className="kv-point-text">
          <span className="kv-point-title">{point.title}</span>
          <span className="kv-point-reason" data-testid="point-area-reason">
            {lang(areaPointText)}
          </span>
        </span>
        <span className="kv-point-area">{lang('Area')}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="kv-point-row"
      data-testid="point-row"
      onClick={() => dispatch(ToDoActionCreator.onTapPointAction(point))}
    >
      <span className="kv-point-title">{point.title}</span>
    </button>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const refresh = () => dispatch(ToDoActionCreator.onRefreshAction());
  // The row key joins id and index because an id alone need not be unique in the list: id 16 at
  // indexes 1 and 7 gives "16-1" and "16-7". The tag read here is the one the effect sorted by,
  // and the two must stay the same.
  return (
    <div className="kv-point-search" data-page="use_car_search_point">
      <NavBar onBack={() => viewService.close()}>
        {state.is_start ? lang('选择出发地') : lang('选择目的地')}
      </NavBar>
      <div className="kv-point-index">
        <PagedListView
          list={state.list}
          onRetry={refresh}
          endText=""
          empty={
            <div className="kv-point-empty" data-testid="list-empty">
              {lang('No pick-up point for this trip')}
            </div>
          }
          rows={
            <IndexedList
              items={state.list.items}
              tagOf={(point) => point.indexTag}
              keyOf={(point, index) => `${point.id}-${index}`}
              renderRow={(point) => <PointRow point={point} dispatch={dispatch} />}
            />
          }
        />
      </div>
    </div>
  );
}
