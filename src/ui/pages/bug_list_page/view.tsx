import { NavBar, SwipeAction } from 'antd-mobile';
import { type MouseEvent, useRef } from 'react';
import { showAlertDialog } from '../../../common/alert_dialog';
import type { UserError } from '../../../data/protocol/order_help_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

const font = { fontFamily: 'JosefinSans-Regular' };
const footer = buildClassicsFooter('bug_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('bug_list_header'));
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function ReportRow({ report, index, dispatch }: { report: UserError; index: number; dispatch: Dispatch }) {
  // A swipe that ends on the row is not a tap: with a mouse the browser still sends the click.
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const open = (event: MouseEvent) => {
    const start = downAt.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 8) return;
    dispatch(ToDoActionCreator.onDetailAction(index));
  };
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span
              style={{
                color: '#fff',
                fontSize: 16,
                minWidth: 100,
                display: 'inline-block',
                textAlign: 'center',
              }}
            >
              {StoreUtil.translations.standard.deleteButtonLabel}
            </span>
          ),
          onClick: () => showAlertDialog(() => dispatch(ToDoActionCreator.onDeleteAction(index))),
        },
      ]}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a swipeable row, not a form control */}
      <div
        role="button"
        tabIndex={0}
        data-testid="bug-row"
        onPointerDown={(event) => {
          downAt.current = { x: event.clientX, y: event.clientY };
        }}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter') dispatch(ToDoActionCreator.onDetailAction(index));
        }}
        style={{ ...font, padding: 12, borderBottom: '1px solid #eee', background: '#fff', fontSize: 12 }}
      >
        <div style={{ display: 'flex' }}>
          <span style={{ ...oneLine, flex: 1 }}>{report.message}</span>
          <span style={{ width: 10 }} />
          <span style={{ ...oneLine, color: '#9e9e9e' }}>{report.update_time}</span>
        </div>
        <div style={{ height: 30 }} />
        <div>{`文件:${report.file ?? ''}`}</div>
        <div>{`行号:${report.line ?? ''}`}</div>
        <div>{`代号:${report.code ?? ''}`}</div>
        <div>{`次数:${report.time ?? ''}`}</div>
      </div>
    </SwipeAction>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: 'transparent' }}>
        {lang('Bug')}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          <PagedListView
            list={state.list}
            pullTexts={pullTexts}
            endText={footer.noMoreText}
            onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
            onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
            empty={
              <div
                data-testid="bug-empty"
                style={{ textAlign: 'center', color: '#9e9e9e', fontSize: 20, padding: '40px 0' }}
              >
                {lang('Empty')}
              </div>
            }
            rows={
              <MemoRows
                rows={state.list.items.map((report, index) => (
                  <ReportRow key={report.id ?? index} report={report} index={index} dispatch={dispatch} />
                ))}
              />
            }
          />
        </div>
      </div>
    </div>
  );
}
