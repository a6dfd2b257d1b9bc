import { NavBar } from 'antd-mobile';
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { IndexedList } from '../../widgets/indexed_list';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './point.css';

function PointRow({ point, dispatch }: { point: PickUpPoint; dispatch: Dispatch }) {
  return (
    <button
      type="button"
      className="kv-point-row"
      data-testid="point-row"
      onClick={() => dispatch(ToDoActionCreator.onTapPointAction(point))}
    >
      <span className="kv-point-title">{point.title}</span>
      {point.isArea ? <span className="kv-point-area">{lang('Area')}</span> : null}
    </button>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const refresh = () => dispatch(ToDoActionCreator.onRefreshAction());
  return (
    <div className="kv-point-search" data-page="use_car_search_point">
      <NavBar onBack={() => viewService.close()}>{state.is_start ? '选择出发地' : '选择目的地'}</NavBar>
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
