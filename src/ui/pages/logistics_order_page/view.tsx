import { NavBar } from 'antd-mobile';
import { colorScheme } from '../../../common/theme';
import type { Dispatch, ViewService } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { CheckCodeBar } from '../../widgets/saleorder/check_code_bar';
import { cardStyle, SaleRcdGoodsCard } from '../../widgets/saleorder/sale_rcd_goods_card';
import { isAdminType5 } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const user = StoreUtil.localUserModel;
  return (
    <div
      data-testid="logistics-order-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        物流信息
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <SaleRcdGoodsCard rcd={state.rcd} user={user} detail />
        <section style={{ ...cardStyle, height: 800, padding: 20, position: 'relative', overflow: 'hidden' }}>
          <div
            style={{
              position: 'absolute',
              left: 30,
              top: 50,
              bottom: 0,
              width: 1,
              background: colorScheme.primary,
            }}
          />
          <div style={{ position: 'relative', fontSize: 16, fontWeight: 500 }}>物流详情</div>
          {state.logisticsHistorys.map((step, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id and never move
              key={index}
              data-testid="logistics-step"
              style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', marginTop: 16 }}
            >
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  background: '#fff',
                  color: colorScheme.primary,
                  textAlign: 'center',
                  lineHeight: '20px',
                }}
              >
                ●
              </span>
              <span style={{ flex: 1, margin: 10, fontSize: 12, color: '#555' }}>{step.context}</span>
            </div>
          ))}
        </section>
      </div>
      {isAdminType5(user) && (
        <CheckCodeBar rcd={state.rcd} onConfirm={() => dispatch(ToDoActionCreator.onConfirmAction())} />
      )}
    </div>
  );
}
