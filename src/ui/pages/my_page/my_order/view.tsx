import {
  AppstoreOutline,
  EditSOutline,
  MessageOutline,
  PayCircleOutline,
  ShopbagOutline,
  StarOutline,
  TeamOutline,
  TravelOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { colorScheme } from '../../../../common/theme';
import type { AnyProduct } from '../../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { AuthPage } from '../../../widgets/auth_page';
import { openProductDetail } from '../../../widgets/open_product';
import { columnButton, softShadow } from '../styles';
import type { MyOrderState } from './state';

interface OrderButton {
  readonly label: string;
  readonly icon: ReactNode;
  readonly countKey: string;
}

/** The ordinary user's groups; the position is the order list's first tab. */
export const userButtons: readonly OrderButton[] = [
  { label: 'All', icon: <UnorderedListOutline />, countKey: 'all_count' },
  { label: 'Wait for pay', icon: <PayCircleOutline />, countKey: 'wait_pay_count' },
  { label: 'To Be Received', icon: <TravelOutline />, countKey: 'confirm_count' },
  { label: 'Wait for commenting', icon: <EditSOutline />, countKey: 'complete_count' },
  { label: 'Comment', icon: <MessageOutline />, countKey: 'commit_count' },
];

/** The merchant's partner kinds; the position is the merchant list's first kind filter. */
export const adminButtons: readonly OrderButton[] = [
  { label: 'All', icon: <AppstoreOutline />, countKey: 'all_count' },
  { label: 'All star', icon: <StarOutline />, countKey: 'star_count' },
  { label: 'Princess', icon: <UserOutline />, countKey: 'princess_count' },
  { label: 'Jf', icon: <TeamOutline />, countKey: 'jf_count' },
  { label: 'Other', icon: <ShopbagOutline />, countKey: 'other_count' },
];

function Badge({ value, color }: { value: number | undefined; color: string }) {
  if (value === undefined || value === 0) return null;
  return (
    <span
      data-testid="order-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 15,
        height: 15,
        borderRadius: '50%',
        background: color,
        border: '1px solid #EE7374',
        color: '#fff',
        fontSize: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value}
    </span>
  );
}

function ButtonRow({
  buttons,
  counts,
  badgeColor,
  onTap,
}: {
  buttons: readonly OrderButton[];
  counts: Readonly<Record<string, number>>;
  badgeColor: string;
  onTap: (position: number) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      {buttons.map((button, position) => (
        <button
          key={button.countKey}
          type="button"
          data-testid={`order-button-${position}`}
          onClick={() => onTap(position)}
          style={columnButton}
        >
          <span
            style={{
              position: 'relative',
              width: 40,
              height: 40,
              padding: 10,
              boxSizing: 'border-box',
              fontSize: 20,
            }}
          >
            {button.icon}
            <Badge value={counts[button.countKey]} color={badgeColor} />
          </span>
          <span style={{ height: 10 }} />
          <span style={{ fontSize: 10, width: 48, textAlign: 'center' }}>{lang(button.label)}</span>
        </button>
      ))}
    </div>
  );
}

/** A white icon and label on the product banner. */
function BannerButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: 'none',
        border: 'none',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {icon}
      <span style={{ fontSize: 12 }}>{label}</span>
    </button>
  );
}

function ProductBanner({ product, viewService }: { product: AnyProduct | null; viewService: ViewService }) {
  if (!product?.first_pic) return null;
  const openOrders = () =>
    void AuthPage.build(
      viewService,
      { route: 'sale_rcd_admin_list', arg: 0 },
      { authRefreshAll: false },
    ).push();
  return (
    <div data-testid="order-product-banner" style={{ position: 'relative', height: 80, overflow: 'hidden' }}>
      <img src={product.first_pic} alt="" style={{ width: '100%', height: 80, objectFit: 'cover' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          border: '1px solid #607D8B',
          borderRadius: 10,
          background: 'linear-gradient(to bottom right, transparent 10%, #000 70%)',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <BannerButton
          icon={<ShopbagOutline fontSize={20} />}
          label={lang('Product')}
          onClick={() => openProductDetail(viewService.navigator, product)}
        />
        <BannerButton
          icon={<UnorderedListOutline fontSize={20} />}
          label={lang('Order')}
          onClick={openOrders}
        />
      </div>
    </div>
  );
}

export function buildView(state: MyOrderState, _dispatch: Dispatch, viewService: ViewService) {
  const user = viewService.globalState.localUserModel;
  const isAdmin = user?.is_admin === 1;
  const isScenic = isAdmin && user?.admin_info?.type_id === 5;
  const open = (route: 'sale_rcd_list' | 'sale_rcd_admin_list') => (position: number) =>
    void AuthPage.build(viewService, { route, arg: position }, { authRefreshAll: false }).push();
  let body: ReactNode;
  if (!isAdmin) {
    body = (
      <ButtonRow
        buttons={userButtons}
        counts={state.counts}
        badgeColor="#EE7374"
        onTap={open('sale_rcd_list')}
      />
    );
  } else if (!isScenic) {
    body = (
      <ButtonRow
        buttons={adminButtons}
        counts={state.counts}
        badgeColor={colorScheme.accent}
        onTap={open('sale_rcd_admin_list')}
      />
    );
  } else {
    body = <ProductBanner product={user?.admin_info?.product ?? null} viewService={viewService} />;
  }
  return (
    <section
      data-testid="my-order"
      style={{ background: '#fff', boxShadow: softShadow, padding: 20, margin: '10px 20px 0 20px' }}
    >
      <div style={{ fontSize: 14 }}>{lang(isAdmin ? 'Order Management' : 'My Order')}</div>
      <div style={{ borderBottom: '1px solid #eee', margin: '8px 0 10px' }} />
      {body}
    </section>
  );
}
