import { NavBar } from 'antd-mobile';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

const link = { color: 'var(--adm-color-primary)', background: 'none', border: 0, padding: 0, fontSize: 14 };

function Row({
  entry,
  index,
  selectable,
  dispatch,
}: {
  entry: OrderInfo;
  index: number;
  selectable: boolean;
  dispatch: Dispatch;
}) {
  const select = () => {
    if (selectable) dispatch(ToDoActionCreator.onSelectedAction({ index }));
  };
  return (
    <div
      data-testid="order-info-row"
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', borderBottom: '1px solid #eee' }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own */}
      <div
        role="button"
        tabIndex={0}
        style={{ flex: 1, minWidth: 0 }}
        onClick={select}
        onKeyDown={(event) => {
          if (event.key === 'Enter') select();
        }}
      >
        <div>
          <span style={{ fontSize: 16 }}>{entry.buyer_realname}</span>
          <span style={{ marginLeft: 12, fontSize: 12, color: '#666' }}>{entry.link_number}</span>
        </div>
        <div style={{ fontSize: 12, color: '#666' }}>
          {lang('Address')}:{entry.passno}
        </div>
      </div>
      <button
        type="button"
        data-testid="order-info-edit"
        style={link}
        onClick={() => dispatch(ToDoActionCreator.onEditAction({ orderInfo: entry }))}
      >
        {lang('Edit')}
      </button>
      <span style={{ width: 20 }} />
      <button
        type="button"
        data-testid="order-info-delete"
        style={link}
        onClick={() => dispatch(ToDoActionCreator.onDeleteAction({ orderInfo: entry }))}
      >
        {StoreUtil.translations.standard.deleteButtonLabel}
      </button>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const rows = state.list.items.map((entry, index) => (
    <Row
      key={`${entry.id}-${index}`}
      entry={entry}
      index={index}
      selectable={state.is_select}
      dispatch={dispatch}
    />
  ));
  return (
    <div style={{ minHeight: '100vh', background: '#fff' }} data-testid="order-info-list">
      <NavBar
        onBack={() => viewService.navigator.pop()}
        right={
          <button
            type="button"
            data-testid="order-info-add"
            style={{ ...link, color: 'inherit' }}
            onClick={() => dispatch(ToDoActionCreator.onAddAction())}
          >
            {lang('Add New Address')}
          </button>
        }
      >
        {lang('Address')}
      </NavBar>
      <PagedListView
        list={state.list}
        rows={rows}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={() => undefined}
        endText=""
        empty={
          <div
            data-testid="list-empty"
            style={{ textAlign: 'center', color: 'grey', fontSize: 20, padding: 60 }}
          >
            {lang('Empty')}
          </div>
        }
      />
    </div>
  );
}
