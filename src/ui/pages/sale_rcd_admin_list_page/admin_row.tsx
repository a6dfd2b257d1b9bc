/*
 * Draws one order and turns taps into actions, keeping no state of its own. The buttons depend on
 * `type5`, the order's class and its status; the card built from them is then either wrapped in
 * the sliding status actions or shown bare. Whether the row is open comes from the parent: sliding
 * dispatches the row's key, or null to close, so one key in the page's state is enough for the
 * whole list.
 */
import { statusChangeOrderType } from '../../../data/api/sale_rcd';
import { SaleRcdStar, SaleRcdUseCar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { HandleButton } from '../../widgets/saleorder/handle_button';
import { actionKey } from '../../widgets/saleorder/order_actions';
import { numberLabel } from '../../widgets/saleorder/sale_rcd_help';
import { SaleRcdRow } from '../../widgets/saleorder/sale_rcd_row';
import { SlideButton } from '../../widgets/slide_button';
import { ToDoActionCreator } from './action';
import type { AdminRowState } from './state';

/** One order of the merchant's list: its date header, its card, and the status actions behind it. */
export function AdminRow({
  row,
  open,
  dispatch,
  viewService,
  type5,
}: {
  row: AdminRowState;
  /** Its status actions are slid open. */
  open: boolean;
  dispatch: Dispatch;
  viewService: ViewService;
  /**
   * When true, the row offers no buying again, updating, copying or status change; viewing stays,
   * and so does the confirmation where the status allows it.
   */
  type5: boolean;
}) {
  const { rcd } = row;
  // Transfers show no number, label or supplier, and offer no confirmation.
  const transfer = rcd instanceof SaleRcdUseCar;
  const buttons = [
    <HandleButton
      key="view"
      tone="blue"
      text={lang('View')}
      onTap={() => dispatch(ToDoActionCreator.onDetailAction(rcd))}
    />,
  ];
  if (!type5) {
    // Buying again is disabled while the action under this order's key is running, so a second tap
    // cannot start it twice.
    buttons.push(
      <HandleButton
        key="buy"
        tone="orange"
        text={lang('Buy again')}
        disabled={viewService.isRunning(actionKey('buy', rcd))}
        onTap={() => dispatch(ToDoActionCreator.onBuyAgainAction(rcd))}
      />,
      <HandleButton
        key="update"
        tone="orange"
        text={lang('Update order')}
        onTap={() => dispatch(ToDoActionCreator.onUpdateAction(rcd))}
      />,
    );
    // Nested in the `type5` check: copying needs both a star order and a merchant who is not type
    // 5.
    if (rcd instanceof SaleRcdStar) {
      buttons.push(
        <HandleButton
          key="copy"
          tone="orange"
          text={lang('Copy')}
          onTap={() => dispatch(ToDoActionCreator.onCopyAction(rcd))}
        />,
      );
    }
  }
  // A missing status becomes -1, which is not in the list, so such an order gets no confirmation
  // button. Status 2 gets one; 3 and 4 do not.
  if (!transfer && [1, 2, 5].includes(rcd.status ?? -1)) {
    buttons.push(
      <HandleButton
        key="share"
        tone="deep-orange"
        text={lang('Confirmation')}
        onTap={() => dispatch(ToDoActionCreator.onShareAction(rcd))}
      />,
    );
  }
  // The `in` test is needed because not every order class has a `supplier` field; those without
  // one pass null.
  const body = (
    <SaleRcdRow
      rcd={rcd}
      buttons={buttons}
      noLabel={transfer ? '' : lang(numberLabel(rcd))}
      no={transfer ? '' : rcd.getNo()}
      supplier={transfer ? null : 'supplier' in rcd ? rcd.supplier : null}
      type5={type5}
    />
  );
  // Only kinds the back end takes a status change for offer one.
  const canChange = !type5 && statusChangeOrderType(rcd) !== null;
  // Dispatches the order itself with the wanted status; nothing in the row changes until new state
  // arrives through the props.
  const change = (new_status: number) =>
    dispatch(ToDoActionCreator.onChangeStatusAction({ rcd, new_status }));
  // The date header appears only on the row flagged as first of its date, with that date's count
  // in brackets.
  return (
    <div data-testid="admin-row" data-kind={rcd.model_name}>
      {row.is_date_first && (
        <div data-testid="admin-date" className="kv-admin-date">
          {`${lang('Created Date')} ${rcd.create_date ?? ''}(${row.date_count ?? ''}）`}
        </div>
      )}
      <div className="kv-admin-card">
        {canChange ? (
          <SlideButton
            // A tap on an action only asks; the row closes once the change went through.
            closeOnAction={false}
            open={open}
            onOpen={() => dispatch(ToDoActionCreator.slideChangedAction(row.key))}
            onClose={() => dispatch(ToDoActionCreator.slideChangedAction(null))}
            actions={[
              {
                key: '4',
                text: StoreUtil.translations.standard.cancelButtonLabel,
                color: 'danger',
                // The number passed is the status sent to the back end, and each action's `key`
                // repeats it as text; keep the two in step.
                onClick: () => change(4),
              },
              { key: '1', text: lang('To be confirmed'), color: 'primary', onClick: () => change(1) },
              { key: '2', text: lang('Vouching'), color: 'success', onClick: () => change(2) },
              { key: '3', text: lang('Refund'), color: '#000', onClick: () => change(3) },
            ]}
          >
            {body}
          </SlideButton>
        ) : (
          body
        )}
      </div>
    </div>
  );
}
