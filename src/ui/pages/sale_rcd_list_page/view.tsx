import { NavBar, Popup, Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { colorScheme } from '../../../common/theme';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { HandleButton } from '../../widgets/saleorder/handle_button';
import { SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { isAdminType5, valueText } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import { showConfirmDialog } from './confirm_dialog';
import { cardButtons, groupByCreateDate } from './date_groups';
import { payDrawerSlot } from './pay_drawer';
import { type PageState, saleRcdTabs } from './state';

function OrderCard({
  rcd,
  index,
  dispatch,
  type5,
}: {
  rcd: AnySaleRcd;
  index: number;
  dispatch: Dispatch;
  type5: boolean;
}) {
  const shown = cardButtons(rcd, type5);
  const color = colorScheme.primary;
  const user = StoreUtil.localUserModel;
  return (
    <div data-testid="sale-rcd-card" data-id={rcd.id ?? ''}>
      <SaleRcdGoodsCard rcd={rcd} user={user} detail={false}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 16, marginTop: 8 }}>
          <HandleButton
            color={color}
            text={lang('View')}
            onTap={() => dispatch(ToDoActionCreator.onDetailAction(index))}
          />
          {shown.share && (
            <HandleButton
              color={color}
              text="查看确认单/物流"
              onTap={() => dispatch(ToDoActionCreator.onShareAction(index))}
            />
          )}
          {shown.cancel && (
            <HandleButton
              color={color}
              text={StoreUtil.translations.standard.cancelButtonLabel}
              onTap={() => showConfirmDialog(() => dispatch(ToDoActionCreator.onCancelAction(index)))}
            />
          )}
          {shown.pay && (
            <HandleButton
              color={color}
              text={lang('To pay')}
              onTap={() => dispatch(ToDoActionCreator.onPayAction(index))}
            />
          )}
          {shown.comment && (
            <HandleButton
              color={color}
              text={lang('Comment')}
              onTap={() => dispatch(ToDoActionCreator.onCommentAction(index))}
            />
          )}
          {shown.delete && (
            <HandleButton
              color={color}
              text={lang('Delete')}
              onTap={() => dispatch(ToDoActionCreator.onDeleteAction(index))}
            />
          )}
        </div>
      </SaleRcdGoodsCard>
    </div>
  );
}

const footer = buildClassicsFooter('sale_rcd_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('sale_rcd_list_header'));

const dateHeader = {
  background: colorScheme.primary,
  color: '#fff',
  fontSize: 12,
  padding: '4px 16px',
} as const;

function body(state: PageState, dispatch: Dispatch) {
  const type5 = isAdminType5(StoreUtil.localUserModel);
  // One list of rows: each date's header, then its orders; the header of the date at the top
  // stays pinned while its orders scroll under it.
  const rows: ReactNode[] = [];
  const headers: boolean[] = [];
  for (const group of groupByCreateDate(state.list.items)) {
    headers[rows.length] = true;
    rows.push(
      <div key={`date:${group.date}`} data-testid="sale-rcd-date" style={dateHeader}>
        {`${lang('Created Date')} ${group.date}(${valueText(lang('$value'), state.date_counts[group.date] ?? group.rows.length)}）`}
      </div>,
    );
    for (const { rcd, index } of group.rows) {
      rows.push(
        <OrderCard
          key={`${rcd.model_name}-${rcd.id}-${index}`}
          rcd={rcd}
          index={index}
          dispatch={dispatch}
          type5={type5}
        />,
      );
    }
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PagedListView
        list={state.list}
        pullTexts={pullTexts}
        endText={footer.noMoreText}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        empty={
          <div
            data-testid="sale-rcd-empty"
            style={{ textAlign: 'center', paddingTop: 120, color: '#9e9e9e', fontSize: 20 }}
          >
            {lang('Empty')}
          </div>
        }
        rows={<MemoRows rows={rows} isHeader={(index) => headers[index] === true} />}
      />
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      data-testid="sale-rcd-list-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        {lang('Order')}
      </NavBar>
      <Tabs
        activeKey={String(state.type)}
        onChange={(key) => dispatch(ToDoActionCreator.onTypeChangedAction(Number(key)))}
        style={{ background: '#fff' }}
      >
        {saleRcdTabs.map((label, index) => (
          <Tabs.Tab key={String(index)} title={lang(label)} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body(state, dispatch)}
        {viewService.buildComponent('busy_indicator')}
      </div>
      <Popup
        visible={state.payOpen}
        onMaskClick={() => dispatch(ToDoActionCreator.setPayOpenAction(false))}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        <div data-testid="sale-rcd-pay-sheet">
          {state.payOpen && viewService.buildComponent(payDrawerSlot)}
        </div>
      </Popup>
    </div>
  );
}
