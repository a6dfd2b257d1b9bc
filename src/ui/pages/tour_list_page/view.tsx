/*
 * Draws the user's tours as rows of the shared paged list view. A tap on a row dispatches the edit
 * action with the whole tour, a long press the delete action with its id, and the list view's own
 * callbacks ask for a refresh or for more. The effect runs a deletion under a key made from the
 * tour's id, and the view asks for that same key, so the other rows stay usable meanwhile.
 */
import { NavBar } from 'antd-mobile';
import type { Tour } from '../../../data/protocol/content_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { useLongPress } from '../../widgets/long_press';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { tourLongPressMs } from '../../widgets/tour_day/product_strip';
import { ToDoActionCreator } from './action';
import { deleteKey } from './effect';
import type { PageState } from './state';
import './tour_list.css';

/**
 * Built once as the module loads, since neither the footer nor the pull texts depend on the page's
 * state.
 */
const footer = buildClassicsFooter('tour_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('tour_list_header'));

function TourRow({ tour, deleting, dispatch }: { tour: Tour; deleting: boolean; dispatch: Dispatch }) {
  const { id } = tour;
  // A tour without an id cannot be named to the back end, so its long press dispatches nothing.
  // The check is against null, so an id of 0 would still pass.
  const press = useLongPress(() => id !== null && dispatch(ToDoActionCreator.onDeleteAction(id)), {
    ms: tourLongPressMs,
    // The tap goes through the hook, not through an onClick of its own, so that a long press does
    // not open the tour as well.
    onTap: () => dispatch(ToDoActionCreator.onEditAction(tour)),
  });
  return (
    <button type="button" className="kv-tour-row" data-testid="tour-row" disabled={deleting} {...press}>
      {tour.pic_url_label ? (
        <img className="kv-tour-row-pic" src={tour.pic_url_label} alt="" loading="lazy" />
      ) : (
        <span className="kv-tour-row-pic" />
      )}
      <span className="kv-tour-row-text">
        <span className="kv-tour-row-title">{tour.title}</span>
        <span className="kv-tour-row-description">{tour.description}</span>
      </span>
    </button>
  );
}

/**
 * Rows are keyed by the tour's id, so a row keeps its element when another one goes. Without an id
 * the position stands in: the fourth tour gets "row-3", and it has no deletion to look up.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-tour-list" data-page="tour_list">
      <NavBar onBack={() => viewService.close()}>{lang('Tour History')}</NavBar>
      <div className="kv-tour-list-scroll">
        <PagedListView
          list={state.list}
          pullTexts={pullTexts}
          endText={footer.noMoreText}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          empty={
            <div className="kv-tour-list-empty" data-testid="list-empty">
              {lang('Empty')}
            </div>
          }
          rows={
            <MemoRows
              rows={state.list.items.map((tour, index) => (
                <TourRow
                  key={tour.id ?? `row-${index}`}
                  tour={tour}
                  deleting={tour.id !== null && viewService.isRunning(deleteKey(tour.id))}
                  dispatch={dispatch}
                />
              ))}
            />
          }
        />
      </div>
    </div>
  );
}
