import { Button, Input, NavBar, SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import { readTime } from '../../../common/func';
import { HotelAppTheme } from '../../../common/hotel_app_theme';
import { statusChangeOrderType } from '../../../data/api/sale_rcd';
import { SaleRcdStar, SaleRcdUseCar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { HandleButton } from '../../widgets/saleorder/handle_button';
import { isAdminType5, numberLabel } from '../../widgets/saleorder/sale_rcd_help';
import { SaleRcdRow } from '../../widgets/saleorder/sale_rcd_row';
import { ToDoActionCreator } from './action';
import { rowsOf } from './reducer';
import { registerSlide } from './slide_registry';
import { type AdminRowState, type PageState, selectTypes } from './state';

const theme = HotelAppTheme.buildLightTheme();
const cell = {
  flex: 1,
  background: 'none',
  border: 'none',
  padding: '8px 4px',
  textAlign: 'center',
} as const;
const cellLabel = { fontSize: 12, color: '#9e9e9e' } as const;
const cellValue = { fontSize: 14, color: '#000', marginTop: 4 } as const;
const vline = <span style={{ width: 1, height: 42, background: '#ddd' }} />;

function AdminRow({
  row,
  index,
  dispatch,
  type5,
}: {
  row: AdminRowState;
  index: number;
  dispatch: Dispatch;
  type5: boolean;
}) {
  const { rcd } = row;
  const transfer = rcd instanceof SaleRcdUseCar;
  const buttons = [
    <HandleButton
      key="view"
      color="#2196F3"
      text={lang('View')}
      onTap={() => dispatch(ToDoActionCreator.onDetailAction(index))}
    />,
  ];
  if (!type5) {
    buttons.push(
      <HandleButton
        key="buy"
        color="orange"
        text={lang('Buy again')}
        onTap={() => dispatch(ToDoActionCreator.onBuyAgainAction(index))}
      />,
      <HandleButton
        key="update"
        color="orange"
        text={lang('Update order')}
        onTap={() => dispatch(ToDoActionCreator.onUpdateAction(index))}
      />,
    );
    if (rcd instanceof SaleRcdStar) {
      buttons.push(
        <HandleButton
          key="copy"
          color="orange"
          text={lang('Copy')}
          onTap={() => dispatch(ToDoActionCreator.onCopyAction(index))}
        />,
      );
    }
  }
  if (!transfer && [1, 2, 5].includes(rcd.status ?? -1)) {
    buttons.push(
      <HandleButton
        key="share"
        color="#FF5722"
        text={lang('Confirmation')}
        onTap={() => dispatch(ToDoActionCreator.onShareAction(index))}
      />,
    );
  }
  const body = (
    <SaleRcdRow
      rcd={rcd}
      buttons={buttons}
      noLabel={transfer ? '' : lang(numberLabel(rcd))}
      no={transfer ? '' : rcd.getNo()}
      supplier={transfer ? null : 'supplier' in rcd ? rcd.supplier : null}
    />
  );
  // Only kinds the back end takes a status change for offer one.
  const canChange = !type5 && statusChangeOrderType(rcd) !== null;
  const change = (new_status: number) =>
    dispatch(ToDoActionCreator.onChangeStatusAction({ index, new_status }));
  return (
    <div data-testid="admin-row" data-kind={rcd.model_name}>
      {row.is_date_first && (
        <div
          data-testid="admin-date"
          style={{
            display: 'inline-block',
            margin: '12px 20px 0',
            padding: '2px 8px',
            borderRadius: 5,
            background: '#81D4FA',
            color: '#fff',
            fontSize: 12,
          }}
        >
          {`${lang('Created Date')} ${rcd.create_date ?? ''}(${row.date_count ?? ''}）`}
        </div>
      )}
      <div
        style={{
          margin: 20,
          background: '#fff',
          borderRadius: 4,
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        {canChange ? (
          <SwipeAction
            ref={(ref) => registerSlide(row.key, ref)}
            // A tap on an action only asks; the row closes once the change went through.
            closeOnAction={false}
            rightActions={[
              {
                key: '4',
                text: StoreUtil.translations.standard.cancelButtonLabel,
                color: 'danger',
                onClick: () => change(4),
              },
              { key: '1', text: lang('To be confirmed'), color: 'primary', onClick: () => change(1) },
              { key: '2', text: lang('Vouching'), color: 'success', onClick: () => change(2) },
              { key: '3', text: lang('Refund'), color: '#000', onClick: () => change(3) },
            ]}
          >
            {body}
          </SwipeAction>
        ) : (
          body
        )}
      </div>
    </div>
  );
}

function SupplierKeyboard({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const keyboard = state.supplierKeyboardState;
  if (!keyboard.open) return null;
  return (
    <div
      data-testid="supplier-keyboard"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 100,
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.15)',
        padding: 5,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Input
          data-testid="supplier-query"
          placeholder="请输入分销商的关键字"
          value={keyboard.query}
          onChange={(text) => dispatch(ToDoActionCreator.onSupplierQueryAction(text))}
          style={{ flex: 1, '--font-size': '14px' }}
        />
        <Button
          size="small"
          fill="none"
          onClick={() => dispatch(ToDoActionCreator.openKeyboardAction(false))}
        >
          {StoreUtil.translations.standard.closeButtonLabel}
        </Button>
      </div>
      <div style={{ borderBottom: '1px solid #000', margin: '4px 0' }} />
      <div style={{ height: 50, display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'center' }}>
        {keyboard.chips.map((chip) => {
          const marked = keyboard.selected != null && keyboard.selected.id === chip.id;
          return (
            <button
              key={`${chip.id}`}
              type="button"
              data-testid="supplier-chip"
              aria-pressed={marked}
              onClick={() => dispatch(ToDoActionCreator.onChipTappedAction(chip))}
              style={{
                whiteSpace: 'nowrap',
                borderRadius: 16,
                padding: '4px 10px',
                border: `1px solid ${marked ? theme.primaryColor : '#ccc'}`,
                background: marked ? theme.primaryColor : '#fff',
                color: marked ? '#fff' : '#000',
              }}
            >
              {`${chip.usename ?? ''}(${chip.code ?? ''})`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function SelectTypeDial({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const [open, setOpen] = useState(false);
  const current = selectTypes.find(([value]) => value === state.select_type) ?? selectTypes[0];
  return (
    <div
      style={{
        position: 'fixed',
        right: 16,
        bottom: 24,
        zIndex: 50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      {open &&
        selectTypes.map(([value, label, tag]) => (
          <button
            key={tag}
            type="button"
            data-testid={tag}
            onClick={() => {
              setOpen(false);
              dispatch(ToDoActionCreator.onSelectTypeChangedAction(value));
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 8, background: 'none', border: 'none' }}
          >
            <span
              style={{
                color: '#fff',
                background: 'rgba(0,0,0,0.6)',
                padding: '2px 8px',
                borderRadius: 4,
                fontSize: 12,
              }}
            >
              {lang(label)}
            </span>
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                background: '#fff',
                boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
                lineHeight: '40px',
              }}
            >
              {lang(label).slice(0, 1)}
            </span>
          </button>
        ))}
      <button
        type="button"
        data-testid="select-type-dial"
        data-tag={current[2]}
        onClick={() => setOpen(!open)}
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: theme.primaryColor,
          color: '#fff',
          fontSize: 12,
        }}
      >
        {lang(current[1])}
      </button>
    </div>
  );
}

const footer = buildClassicsFooter('sale_rcd_admin_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('sale_rcd_admin_list_header'));

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const type5 = isAdminType5(StoreUtil.localUserModel);
  const closeKeyboard = () => {
    if (state.supplierKeyboardState.open) dispatch(ToDoActionCreator.openKeyboardAction(false));
  };
  const range = (a: Date | null, b: Date | null) => `${readTime(a)} - ${readTime(b)}`;
  const chart = state.adultChildChartDialogState;
  const supplier = state.select_supplier;
  return (
    <div
      data-testid="sale-rcd-admin-list-page"
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: theme.scaffoldBackgroundColor,
      }}
    >
      <NavBar
        onBack={() => viewService.navigator.pop()}
        right={
          <button
            type="button"
            aria-label="chart"
            data-testid="admin-chart"
            onClick={() => dispatch(ToDoActionCreator.onChartAction())}
            style={{ background: 'none', border: 'none', fontSize: 20 }}
          >
            📈
          </button>
        }
        style={{ background: '#fff' }}
      >
        {lang('Order Management')}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          <PagedListView
            list={state.list}
            pullTexts={pullTexts}
            endText={footer.noMoreText}
            onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction(false))}
            onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
            header={
              <>
                <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
                  <button
                    type="button"
                    data-testid="order-date-cell"
                    style={cell}
                    onClick={() => {
                      closeKeyboard();
                      dispatch(ToDoActionCreator.onShowDateDialogAction('order'));
                    }}
                  >
                    <div style={cellLabel}>{lang('Choose order date')}</div>
                    <div style={cellValue} data-testid="order-date-range">
                      {range(state.startDate, state.endDate)}
                    </div>
                  </button>
                  {vline}
                  <button
                    type="button"
                    data-testid="create-date-cell"
                    style={cell}
                    onClick={() => {
                      closeKeyboard();
                      dispatch(ToDoActionCreator.onShowDateDialogAction('create'));
                    }}
                  >
                    <div style={cellLabel}>{lang('Choose create date')}</div>
                    <div style={cellValue} data-testid="create-date-range">
                      {range(state.createStartDate, state.createEndDate)}
                    </div>
                  </button>
                </div>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    background: '#fff',
                    borderTop: '1px solid #eee',
                  }}
                >
                  <button type="button" style={cell} onClick={closeKeyboard}>
                    <div style={cellLabel}>{lang('Number of Users')}</div>
                    <div style={cellValue} data-testid="admin-users">
                      {lang('$adult_num Adults - $child_num Children')
                        .replaceAll('$adult_num', String(chart.adult_num))
                        .replaceAll('$child_num', String(chart.child_num))}
                    </div>
                  </button>
                  {!type5 && vline}
                  {!type5 && (
                    <button
                      type="button"
                      data-testid="distributor-cell"
                      style={cell}
                      onClick={() => dispatch(ToDoActionCreator.openKeyboardAction(true))}
                    >
                      <div style={cellLabel}>{lang('Distributor')}</div>
                      <div
                        style={cellValue}
                        data-testid="admin-distributor"
                      >{`${supplier.usename ?? ''}(${supplier.code ?? ''})`}</div>
                    </button>
                  )}
                </div>
                <div
                  style={{
                    position: 'sticky',
                    top: 0,
                    zIndex: 2,
                    height: 52,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 16px',
                    background: theme.backgroundColor,
                    boxShadow: '0 -2px 8px rgba(0,0,0,0.1)',
                  }}
                >
                  <span style={{ flex: 1, fontSize: 14 }} data-testid="admin-count">
                    {lang('$count orders found').replace('$count', String(state.rcd_count))}
                  </span>
                  <button
                    type="button"
                    data-testid="admin-filter"
                    onClick={() => {
                      closeKeyboard();
                      dispatch(ToDoActionCreator.onSearchDialogAction());
                    }}
                    style={{ background: 'none', border: 'none', fontSize: 14 }}
                  >
                    {lang('Fillter')} <span style={{ color: theme.primaryColor }}>☰</span>
                  </button>
                </div>
              </>
            }
            empty={
              <div
                data-testid="admin-empty"
                style={{ textAlign: 'center', padding: 40, color: '#9e9e9e', fontSize: 20 }}
              >
                {lang('Empty')}
              </div>
            }
            rows={
              <>
                <MemoRows
                  rows={rowsOf(state).map((row, index) => (
                    <AdminRow key={row.key} row={row} index={index} dispatch={dispatch} type5={type5} />
                  ))}
                />
                <div style={{ height: 96 }} />
              </>
            }
          />
        </div>
        {viewService.buildComponent('busy_indicator')}
      </div>
      {!type5 && <SelectTypeDial state={state} dispatch={dispatch} />}
      <SupplierKeyboard state={state} dispatch={dispatch} />
    </div>
  );
}
