/*
 * Draws the buyer's order list: tabs on top, below them the orders grouped by creation date, and a
 * bottom sheet for paying. `buildView` lays out the page and leaves the scrolling part to `body`,
 * which flattens the groups into one array of rows and draws each order with `OrderCard`. Nothing
 * here changes state: taps dispatch actions, and the next state comes back through `buildView`.
 * The exceptions to that path are the back arrow, which closes the page through the view service,
 * and the running checks, which ask it directly.
 */
import { NavBar, Popup, Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { payDrawerSlot } from '../../widgets/pay_drawer';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { HandleButton } from '../../widgets/saleorder/handle_button';
import { actionKey } from '../../widgets/saleorder/order_actions';
import { SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { isAdminType5, recordKey, valueText } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import { cardButtons, groupByCreateDate } from './date_groups';
import { type PageState, saleRcdTabs } from './state';
import './sale_rcd_list.css';
import { userOf } from '../../widgets/global_state';

/**
 * Draws one order with its buttons. View is there for every order; the other buttons depend on
 * what `cardButtons` answers for the order and the kind of user.
 */
function OrderCard({
  rcd,
  dispatch,
  viewService,
  type5,
}: {
  rcd: AnySaleRcd;
  dispatch: Dispatch;
  viewService: ViewService;
  type5: boolean;
}) {
  const shown = cardButtons(rcd, type5);
  // The key is made from the action's name and the order, so a cancel in progress disables the
  // cancel button of its own card and not its delete button.
  const running = (name: string) => viewService.isRunning(actionKey(name, rcd));
  return (
    <div data-testid="sale-rcd-card" data-id={rcd.id ?? ''}>
      <SaleRcdGoodsCard rcd={rcd} user={userOf(viewService)} detail={false}>
        <div className="kv-rcd-buttons">
          <HandleButton text={lang('View')} onTap={() => dispatch(ToDoActionCreator.onDetailAction(rcd))} />
          {shown.share && (
            <HandleButton
              text={lang('查看确认单/物流')}
              onTap={() => dispatch(ToDoActionCreator.onShareAction(rcd))}
            />
          )}
          {shown.cancel && (
            <HandleButton
              text={StoreUtil.translations.standard.cancelButtonLabel}
              disabled={running('cancel')}
              onTap={() => dispatch(ToDoActionCreator.onCancelAction(rcd))}
            />
          )}
          {shown.pay && (
            <HandleButton text={lang('To pay')} onTap={() => dispatch(ToDoActionCreator.onPayAction(rcd))} />
          )}
          {shown.comment && (
            <HandleButton
              text={lang('Review')}
              onTap={() => dispatch(ToDoActionCreator.onCommentAction(rcd))}
            />
          )}
          {shown.delete && (
            <HandleButton
              text={lang('Delete')}
              disabled={running('delete')}
              onTap={() => dispatch(ToDoActionCreator.onDeleteAction(rcd))}
            />
          )}
        </div>
      </SaleRcdGoodsCard>
    </div>
  );
}

/**
 * Footer and pull texts are built once, when the module loads, and every render shares them.
 */
const footer = buildClassicsFooter('sale_rcd_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('sale_rcd_list_header'));

function body(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Worked out once per render and handed to each card, since it depends on the user and not on
  // the order.
  const type5 = isAdminType5(userOf(viewService));
  // One list of rows: each date's header, then its orders; the header of the date at the top
  // stays pinned while its orders scroll under it.
  const rows: ReactNode[] = [];
  // Sparse: only header positions are set. With groups of two orders and one order, the headers
  // stand at 0 and 3; the other indexes read as undefined, which the `=== true` below turns into
  // false.
  const headers: boolean[] = [];
  for (const group of groupByCreateDate(state.list.items)) {
    // Has to come before the push, while `rows.length` is still the index the header is about to
    // take.
    headers[rows.length] = true;
    // The back end's count for the date wins over the number of rows loaded so far, so a header
    // can say 4 with two orders under it until more pages arrive. The row count serves only when
    // the date has no entry; a count of 0 would be kept, because `??` passes over null and
    // undefined alone.
    rows.push(
      <div key={`date:${group.date}`} data-testid="sale-rcd-date" className="kv-rcd-list__date">
        {`${lang('Created Date')} ${group.date}(${valueText(lang('$value'), state.date_counts[group.date] ?? group.rows.length)}）`}
      </div>,
    );
    for (const { rcd, index } of group.rows) {
      // The index is part of the key so that rows with an equal record key but different indexes
      // stay distinct for React.
      rows.push(
        <OrderCard
          key={`${recordKey(rcd)}-${index}`}
          rcd={rcd}
          dispatch={dispatch}
          viewService={viewService}
          type5={type5}
        />,
      );
    }
  }
  return (
    <div className="kv-rcd-list__scroll">
      <PagedListView
        list={state.list}
        pullTexts={pullTexts}
        endText={footer.noMoreText}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        empty={
          <div data-testid="sale-rcd-empty" className="kv-rcd-list__empty">
            {lang('Empty')}
          </div>
        }
        rows={<MemoRows rows={rows} isHeader={(index) => headers[index] === true} />}
      />
    </div>
  );
}

/**
 * Tab keys are strings in the widget and numbers in the state: the second tab is "1" there and is
 * dispatched as 1, its index in `saleRcdTabs`. The drawer is built only while `payOpen` is true,
 * so closing the sheet unmounts it; its data lives in `payDrawerState`, which a tap on the mask
 * leaves untouched.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div data-testid="sale-rcd-list-page" className="kv-rcd-list">
      <NavBar className="kv-rcd-list__bar" onBack={() => viewService.close()}>
        {lang('Order')}
      </NavBar>
      <Tabs
        className="kv-rcd-list__tabs"
        activeKey={String(state.type)}
        onChange={(key) => dispatch(ToDoActionCreator.onTypeChangedAction(Number(key)))}
      >
        {saleRcdTabs.map((label, index) => (
          <Tabs.Tab key={String(index)} title={lang(label)} />
        ))}
      </Tabs>
      <div className="kv-rcd-list__body">
        {body(state, dispatch, viewService)}
        {viewService.buildComponent(busyIndicatorSlot)}
      </div>
      <Popup
        visible={state.payOpen}
        onMaskClick={() => dispatch(ToDoActionCreator.setPayOpenAction(false))}
        bodyClassName="kv-rcd-list__sheet"
      >
        <div data-testid="sale-rcd-pay-sheet">
          {state.payOpen && viewService.buildComponent(payDrawerSlot)}
        </div>
      </Popup>
    </div>
  );
}
