import { NavBar } from 'antd-mobile';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { CheckCodeBar } from '../../widgets/saleorder/check_code_bar';
import { cardStyle, SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { addressOf, isAdminType5, isDateless } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

const caption = { fontSize: 12, color: '#555', marginTop: 4 } as const;
const subtitle = { fontSize: 16, fontWeight: 500 } as const;
const divider = <div style={{ borderBottom: '1px solid #eee', margin: '6px 0' }} />;

function Line({
  label,
  value,
  testId,
}: {
  label: string;
  value: string | null | undefined;
  testId?: string;
}) {
  return <div style={caption} data-testid={testId}>{`${lang(label)}：${value ?? ''}`}</div>;
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const user = StoreUtil.localUserModel;
  const type5 = isAdminType5(user);
  const dateless = isDateless(rcd);
  const hasRemarks1 = rcd.model_name !== 'sale_rcd_use_car';
  const night = rcd instanceof SaleRcdOther && rcd.product_type === 7 ? rcd : null;
  return (
    <div
      data-testid="sale-rcd-detail-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        {lang('Details')}
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <SaleRcdGoodsCard rcd={rcd} user={user} detail />
        <section style={cardStyle}>
          <div style={subtitle}>{lang('Order Info')}</div>
          {divider}
          <Line label="Created Date" value={rcd.create_time} />
          <Line label="Updated Date" value={rcd.update_time} />
        </section>
        <section style={cardStyle} data-testid="rcd-buyer">
          <div style={subtitle}>{lang('Personal Information')}</div>
          {divider}
          <Line label="Name" value={rcd.buyer_realname} />
          <Line label="Phone Number" value={rcd.link_number} />
          <Line label="Address" value={addressOf(rcd)} testId="rcd-address" />
          {!dateless && <Line label="Travel Date" value={rcd.date} />}
          {!type5 && <Line label="Remarks" value={rcd.remarks} testId="rcd-remarks" />}
          <Line label="Remarks (other)" value={hasRemarks1 ? rcd.remarks1 : ''} testId="rcd-remarks1" />
        </section>
        {night && (
          <section style={cardStyle} data-testid="rcd-night">
            <div style={subtitle}>{lang('Night Life')}</div>
            {divider}
            <Line label="Bar Name" value={night.bar_name} />
            <Line label="Package" value={night.package} />
            <Line label="Details" value={night.details} />
          </section>
        )}
      </div>
      {type5 && <CheckCodeBar rcd={rcd} onConfirm={() => dispatch(ToDoActionCreator.onConfirmAction())} />}
    </div>
  );
}
