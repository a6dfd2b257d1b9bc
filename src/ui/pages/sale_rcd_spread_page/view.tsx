import { Button, NavBar } from 'antd-mobile';
import { type AnySaleRcd, SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { cardStyle } from '../../widgets/saleorder/sale_rcd_goods_card';
import { isDateless, valueText } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import { countdownLabel } from './countdown';
import type { PageState } from './state';

const line = { fontSize: 12, color: '#555', marginTop: 2 } as const;

function OrderCard({ rcd }: { rcd: AnySaleRcd }) {
  const dateless = isDateless(rcd);
  return (
    <section style={cardStyle} data-testid="spread-order">
      <div style={{ fontSize: 14 }}>{`${rcd.product_name ?? ''}(${rcd.price_title ?? ''})`}</div>
      {!dateless && <div style={line}>{`${lang('Travel Date')}:${rcd.date ?? ''}`}</div>}
      <div
        style={line}
      >{`${lang(dateless ? 'Num' : 'Adult')}:${valueText(lang('$value'), rcd.adult_num)}`}</div>
      {!dateless && <div style={line}>{`${lang('Child')}:${valueText(lang('$value'), rcd.child_num)}`}</div>}
      <div style={line}>{`${lang('Name')}:${rcd.buyer_realname ?? ''}`}</div>
      <div style={line}>{`${lang('Phone Number')}:${rcd.link_number ?? ''}`}</div>
      {rcd instanceof SaleRcdOther && <div style={line}>{`${lang('Details')}:${rcd.details ?? ''}`}</div>}
      <div style={line}>{`${lang('Remarks')}:${rcd.remarks ?? ''}`}</div>
      <div style={{ textAlign: 'right', fontSize: 14 }}>{rcd.total_price_label}</div>
    </section>
  );
}

const box = {
  background: '#000',
  color: '#fff',
  borderRadius: 4,
  fontSize: 12,
  padding: '2px 4px',
  margin: '0 2px',
} as const;

function TimeLabel({ state }: { state: PageState }) {
  const label = countdownLabel(state.end_time, state.duration);
  const text = { color: '#000', fontSize: 16, fontWeight: 600 } as const;
  if (label.kind === 'none') return <span style={{ height: 10 }} />;
  if (label.kind === 'ended')
    return (
      <span style={text} data-testid="spread-countdown">
        活动已结束
      </span>
    );
  return (
    <span style={text} data-testid="spread-countdown">
      还剩<span style={box}>{label.hours}</span>:<span style={box}>{label.minutes}</span>:
      <span style={box}>{label.seconds}</span>结束
    </span>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      data-testid="sale-rcd-spread-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        {lang('Checkout')}
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {state.failed ? (
          <div data-testid="spread-failed" style={{ textAlign: 'center', paddingTop: 80, color: '#9e9e9e' }}>
            <p>{lang('Network error, please try again later')}</p>
            <Button size="small" onClick={() => dispatch(ToDoActionCreator.onGetDataAction())}>
              {lang('Retry')}
            </Button>
          </div>
        ) : state.loaded && state.sale_rcds.length === 0 ? (
          <div
            data-testid="spread-empty"
            style={{ textAlign: 'center', paddingTop: 80, color: '#9e9e9e', fontSize: 20 }}
          >
            {lang('Empty')}
          </div>
        ) : (
          state.sale_rcds.map((rcd) => <OrderCard key={`${rcd.model_name}-${rcd.id}`} rcd={rcd} />)
        )}
        {viewService.buildComponent('busy_indicator')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', background: '#fff' }}>
        <span data-testid="spread-total" style={{ color: 'red', fontSize: 20, fontWeight: 800 }}>
          {state.total_price_label}
        </span>
        {state.has_freight === 1 && (
          <span data-testid="spread-freight" style={{ color: 'red', fontSize: 12, fontWeight: 800 }}>
            +¥8
          </span>
        )}
        <span style={{ flex: 1 }} />
        <TimeLabel state={state} />
      </div>
    </div>
  );
}
