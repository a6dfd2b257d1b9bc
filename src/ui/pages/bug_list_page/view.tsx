/*
 * Draws the crash report list with pull to refresh, loading of further pages and a swipe that
 * uncovers a delete button. `buildView` maps the list's items to `ReportRow`s, and these rows,
 * like the list itself, report back through `dispatch` alone. Opening, deleting and loading are
 * carried out by the page's effect, so nothing here changes the list directly.
 */
import './bug_list_page.css';
import { NavBar, SwipeAction } from 'antd-mobile';
import { type MouseEvent, useRef } from 'react';
import type { UserError } from '../../../data/protocol/order_help_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The footer and the pull texts are built once when the module loads, not on every render.
 */
const footer = buildClassicsFooter('bug_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('bug_list_header'));

function ReportRow({ report, dispatch }: { report: UserError; dispatch: Dispatch }) {
  // A swipe that ends on the row is not a tap: with a mouse the browser still sends the click.
  const downAt = useRef<{ x: number; y: number } | null>(null);
  // Compares where the pointer went down with where the click landed. A shift of 3 and 4 pixels is
  // a distance of 5 and opens the report; 6 and 8 make 10, which counts as a swipe. Exactly 8
  // still opens, and so does a click with no recorded press.
  const open = (event: MouseEvent) => {
    const start = downAt.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 8) return;
    dispatch(ToDoActionCreator.onDetailAction(report));
  };
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="kv-bug-row__delete">{StoreUtil.translations.standard.deleteButtonLabel}</span>
          ),
          // The id is passed at the tap, so the deletion concerns this report even if the list
          // changes while the question is open.
          onClick: () => dispatch(ToDoActionCreator.onDeleteAction(report.id)),
        },
      ]}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a swipeable row, not a form control */}
      <div
        role="button"
        tabIndex={0}
        data-testid="bug-row"
        onPointerDown={(event) => {
          // A ref keeps the position without causing a render between press and click.
          downAt.current = { x: event.clientX, y: event.clientY };
        }}
        onClick={open}
        onKeyDown={(event) => {
          // A `div` with the button role gets no click from the keyboard by itself, so Enter is
          // handled here.
          if (event.key === 'Enter') dispatch(ToDoActionCreator.onDetailAction(report));
        }}
        className="kv-bug-row"
      >
        <div className="kv-bug-row__top">
          <span className="kv-bug-row__message">{report.message}</span>
          <span className="kv-bug-row__time">{report.update_time}</span>
        </div>
        <div className="kv-bug-row__gap" />
        <div>{`${lang('文件:')}${report.file ?? ''}`}</div>
        <div>{`${lang('行号:')}${report.line ?? ''}`}</div>
        <div>{`${lang('代号:')}${report.code ?? ''}`}</div>
        <div>{`${lang('次数:')}${report.time ?? ''}`}</div>
      </div>
    </SwipeAction>
  );
}

/**
 * Rows are keyed by the report's id so that they keep their identity when one above is deleted. A
 * report without an id falls back to its position, such as `row-3`, which shifts when the list
 * changes.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-bug-list">
      <NavBar onBack={() => viewService.close()} className="kv-bug-list__bar">
        {lang('Bug')}
      </NavBar>
      <div className="kv-bug-list__body">
        <div className="kv-bug-list__scroll">
          <PagedListView
            list={state.list}
            pullTexts={pullTexts}
            endText={footer.noMoreText}
            onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
            onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
            empty={
              <div data-testid="bug-empty" className="kv-bug-list__empty">
                {lang('Empty')}
              </div>
            }
            rows={
              <MemoRows
                rows={state.list.items.map((report, index) => (
                  <ReportRow key={report.id ?? `row-${index}`} report={report} dispatch={dispatch} />
                ))}
              />
            }
          />
        </div>
      </div>
    </div>
  );
}
