/*
 * Draws the order card in one of three forms, chosen from the user in the global state: order
 * groups for an ordinary or signed-out user, partner kinds for a merchant, and a product banner
 * for a merchant of type 5. The component's state supplies only the counts, matched to the buttons
 * by `countKey`. A tapped button hands its position to the order list through the sign-in gate, so
 * reordering a button array changes what each button opens.
 */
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
import type { AnyProduct } from '../../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { userOf } from '../../../widgets/global_state';
import { LoginGate } from '../../../widgets/login_gate';
import { openProductDetail } from '../../../widgets/open_product';
import type { MyOrderState } from './state';

interface OrderButton {
  /**
   * A text key, translated by `lang` only when the button is drawn, so the arrays can be built
   * once at load time.
   */
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Must match a key of the count answer, or the button never gets a badge. It is also the React
   * key, so it has to be unique within a row.
   */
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

function Badge({ value, merchant }: { value: number | undefined; merchant: boolean }) {
  // A count that has not arrived and a count of 0 look the same: no badge. The explicit test for 0
  // matters, since React would print a bare 0 if it were used as a condition in the markup.
  if (value === undefined || value === 0) return null;
  return (
    <span
      data-testid="order-badge"
      className={`kv-my-order__badge${merchant ? ' kv-my-order__badge--merchant' : ''}`}
    >
      {value}
    </span>
  );
}

function ButtonRow({
  buttons,
  counts,
  merchant,
  onTap,
}: {
  buttons: readonly OrderButton[];
  counts: Readonly<Record<string, number>>;
  /** A merchant's badges are in the accent colour. */
  merchant: boolean;
  /**
   * Gets the zero-based index in `buttons`: a tap on "To Be Received" in the user's row passes 2.
   */
  onTap: (position: number) => void;
}) {
  return (
    <div className="kv-my-order__buttons">
      {buttons.map((button, position) => (
        <button
          key={button.countKey}
          type="button"
          data-testid={`order-button-${position}`}
          onClick={() => onTap(position)}
          className="kv-my-column-button"
        >
          <span className="kv-my-order__icon">
            {button.icon}
            <Badge value={counts[button.countKey]} merchant={merchant} />
          </span>
          <span className="kv-my-order__label">{lang(button.label)}</span>
        </button>
      ))}
    </div>
  );
}

/** A white icon and label on the product banner. */
function BannerButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="kv-my-order__banner-button">
      {icon}
      <span>{label}</span>
    </button>
  );
}

function ProductBanner({ product, viewService }: { product: AnyProduct | null; viewService: ViewService }) {
  // Without a product or its first picture there is no banner, and the card shows just its title
  // and rule.
  if (!product?.first_pic) return null;
  // Position 0 is the "All" entry of `adminButtons`, so the merchant's list opens without
  // narrowing to one partner kind.
  const openOrders = () =>
    void LoginGate.build(
      viewService,
      { route: 'sale_rcd_admin_list', arg: 0 },
      { authRefreshAll: false },
    ).push();
  // The two buttons differ in how they navigate: the product opens directly, the orders go through
  // the sign-in gate.
  return (
    <div data-testid="order-product-banner" className="kv-my-order__banner">
      <img src={product.first_pic} alt="" className="kv-my-order__banner-picture" />
      <div className="kv-my-order__banner-shade">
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
  const user = userOf(viewService);
  // False for a signed-out visitor too, who therefore sees the ordinary buttons without badges and
  // meets the sign-in page on a tap.
  const isAdmin = user?.is_admin === 1;
  // Type 5 counts only together with `is_admin`; `admin_info` alone does not bring up the banner.
  const isScenic = isAdmin && user?.admin_info?.type_id === 5;
  // Takes the route when the card is built and the position when a button is tapped, so one
  // function serves both button rows.
  const open = (route: 'sale_rcd_list' | 'sale_rcd_admin_list') => (position: number) =>
    void LoginGate.build(viewService, { route, arg: position }, { authRefreshAll: false }).push();
  let body: ReactNode;
  if (!isAdmin) {
    body = (
      <ButtonRow buttons={userButtons} counts={state.counts} merchant={false} onTap={open('sale_rcd_list')} />
    );
  } else if (!isScenic) {
    body = (
      <ButtonRow buttons={adminButtons} counts={state.counts} merchant onTap={open('sale_rcd_admin_list')} />
    );
  } else {
    // `?? null` turns a missing `admin_info` or product into the null that the banner accepts.
    body = <ProductBanner product={user?.admin_info?.product ?? null} viewService={viewService} />;
  }
  // The title depends on `isAdmin` alone, so the banner form also stands under "Order Management".
  return (
    <section data-testid="my-order" className="kv-my-card kv-my-order">
      <div className="kv-my-order__title">{lang(isAdmin ? 'Order Management' : 'My Order')}</div>
      <div className="kv-my-order__rule" />
      {body}
    </section>
  );
}
