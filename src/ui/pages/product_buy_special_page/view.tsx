/*
 * Draws the order form of a speciality purchase from the page state: the product header, the
 * delivery address, the amounts and the remarks. It changes nothing itself. Each tap or edit is
 * dispatched as an action, and the view is drawn again from the state that results. The payment
 * drawer and the busy indicator are separate components, mounted through their slots at the end of
 * the form.
 */
import { List, NavBar } from 'antd-mobile';
import { LocationOutline } from 'antd-mobile-icons';
import { OrderUser } from '../../../data/protocol/coin';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import {
  freightText,
  SupplierRemarks,
  showsSupplierRemarks,
  TextField,
} from '../../widgets/order_form/form_view';
import { payDrawerSlot } from '../../widgets/pay_drawer';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import '../../widgets/order_form/order_form.css';
import { userOf } from '../../widgets/global_state';

/**
 * Sums are not worked out here: the amounts are labels taken ready-made from the sale record, and
 * the freight text comes from `freightText`. The supplier block depends on the current user, the
 * identity field on `state.need_identity`.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { saleRcd: record, fields, product } = state;
  // One handler serves both the supplier block and the plain text fields. The key's type is taken
  // from the action creator's own parameter, so a field the action does not accept fails to
  // compile here.
  const onField = (key: Parameters<typeof ToDoActionCreator.setFieldAction>[0]['key'], value: string) =>
    dispatch(ToDoActionCreator.setFieldAction({ key, value }));
  // The address row looks at `buyer_realname` alone: while it is an empty string the row reads
  // "Not set", even if a phone number or address is present. The same row opens the choice in both
  // cases, so an address already chosen can be replaced.
  return (
    <div className="order-form" data-testid="order-form-special">
      <NavBar onBack={() => viewService.close()}>{lang('To pay')}</NavBar>
      <div className="order-form__header">
        {product.first_pic ? <img src={product.first_pic} alt="" /> : null}
        <div>
          <div className="order-form__name">{product.product_name}</div>
          <div className="order-form__title">{state.title}</div>
          <div className="order-form__total">{record.showAdultPriceLabel()}</div>
          <button
            type="button"
            className="order-number"
            data-testid="special-quantity"
            onClick={() => dispatch(ToDoActionCreator.onShowUpdateNumAction())}
          >
            {lang('Num')}: x<span className="order-number__count">{record.getNum(OrderUser.adult)}</span>
          </button>
        </div>
      </div>
      <List header={lang('Choose Address')}>
        <List.Item
          prefix={<LocationOutline />}
          arrow
          data-testid="special-address"
          onClick={() => dispatch(ToDoActionCreator.onSelectAction())}
        >
          {fields.buyer_realname === '' ? (
            lang('Not set')
          ) : (
            <div>
              <div>
                {lang('Name')}:{fields.buyer_realname}
              </div>
              <div>
                {lang('Phone Number')}:{fields.link_number}
              </div>
              <div>
                {lang('Address')}:{fields.passno}
              </div>
            </div>
          )}
        </List.Item>
      </List>
      {showsSupplierRemarks(userOf(viewService)) ? (
        <List>
          <SupplierRemarks
            state={state}
            onChange={onField}
            onQuery={(query) => dispatch(ToDoActionCreator.onSupplierQueryAction(query))}
          />
        </List>
      ) : null}
      <List header={lang('订单金额')}>
        <List.Item extra={<span data-testid="special-goods">{record.total_price_label}</span>}>
          {lang('商品金额')}
        </List.Item>
        <List.Item extra={<span data-testid="special-freight">{freightText(state.freight_datas)}</span>}>
          {lang('运费')}
        </List.Item>
        <List.Item extra={lang('商家承担')}>{lang('税费')}</List.Item>
      </List>
      <List>
        {state.need_identity ? (
          <TextField
            state={state}
            field="user_identity"
            label={lang('身份证号(非内地直邮所需)')}
            hint={lang('身份证号(非内地直邮所需)')}
            onChange={onField}
          />
        ) : null}
        <TextField
          state={state}
          field="remarks1"
          label="Remarks (other)"
          hint="Remarks (other)"
          onChange={onField}
        />
      </List>
      {viewService.buildComponent(payDrawerSlot)}
      {viewService.buildComponent(busyIndicatorSlot)}
    </div>
  );
}
