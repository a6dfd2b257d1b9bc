/** Pieces that the detail views of every kind share. */
import { Badge, Button, DotLoading, Popup } from 'antd-mobile';
import {
  LeftOutline,
  LocationOutline,
  MessageOutline,
  StarFill,
  StarOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useCallback, useId } from 'react';
import type { ProductDetail } from '../../../data/protocol/product_detail_models';
import type { ProductPrice } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { HtmlText } from '../../widgets/html_text';
import { LoadedView } from '../../widgets/loaded';
import { isPeer, PriceLabel } from '../../widgets/price_label';
import { RoutePage } from '../../widgets/route_page';
import { ShareLabel } from '../../widgets/share_label';
import { ToDoActionCreator } from './action';
import { commentBadge } from './buying';
import { detailRequests } from './effect';
import { type DetailState, detailOf, isShown } from './state';
import './product_detail.css';

export interface DetailViewProps {
  state: DetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}

/** One item of the bottom bar: an icon above a small label. */
export function BarItem({
  icon,
  label,
  badge = '',
  onClick,
  testId,
  disabled = false,
}: {
  icon: ReactNode;
  label: string;
  badge?: string;
  onClick: () => void;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="kv-detail-bar-item"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
    >
      {badge === '' ? icon : <Badge content={badge}>{icon}</Badge>}
      <span>{label}</span>
    </button>
  );
}

/** Comment, Location (only with a location) and Favorite: the items every bottom bar has. */
export function CommonBarItems({ state, dispatch, viewService }: DetailViewProps) {
  const { comments, point } = detailOf(state);
  return (
    <>
      <BarItem
        testId="detail-comment"
        icon={<MessageOutline />}
        label={lang('Reviews')}
        badge={commentBadge(comments.length)}
        onClick={() => dispatch(ToDoActionCreator.onCommentListAction())}
      />
      {point ? (
        <BarItem
          testId="detail-location"
          icon={<LocationOutline />}
          label={lang('Location')}
          onClick={() => dispatch(ToDoActionCreator.onPointSampleAction())}
        />
      ) : null}
      <BarItem
        testId="detail-favorite"
        icon={
          state.isCollect ? (
            <StarFill aria-label="liked" className="kv-detail-liked" />
          ) : (
            <StarOutline aria-label="not liked" />
          )
        }
        label={lang('Favorite')}
        // One tap, one switch: the back end's like path toggles.
        disabled={viewService.isRunning(detailRequests.like)}
        onClick={() => dispatch(ToDoActionCreator.onCollectAction())}
      />
    </>
  );
}

export function ShareIcon() {
  return <UploadOutline />;
}

/** The back arrow; `light` draws it white over the header pictures. */
export function BackButton({ viewService, light = false }: { viewService: ViewService; light?: boolean }) {
  return (
    <button
      type="button"
      className={light ? 'kv-detail-icon-button kv-detail-icon-light' : 'kv-detail-icon-button'}
      aria-label={lang('Back')}
      onClick={() => viewService.close()}
    >
      <LeftOutline />
    </button>
  );
}

/** Why the details are missing, with a retry; drawn above a page that shows what it has. */
export function LoadFailure({ state, dispatch }: Omit<DetailViewProps, 'viewService'>) {
  if (state.details.status !== 'failed') return null;
  return (
    <div className="kv-detail-failed" data-testid="detail-failed">
      <p>{state.loadMessage}</p>
      <Button
        size="small"
        color="primary"
        data-testid="detail-retry"
        onClick={() => dispatch(ToDoActionCreator.onRetryAction())}
      >
        {lang('Retry')}
      </Button>
    </div>
  );
}

/**
 * The page's content once there is something to draw (see `isShown`). A product known by its id
 * alone has nothing until the details come: the back arrow above the placeholder while they
 * load, or the reason they did not come with a retry.
 */
export function DetailBody({
  state,
  dispatch,
  viewService,
  children,
}: DetailViewProps & { children: (detail: ProductDetail) => ReactNode }) {
  if (isShown(state)) return <>{children(detailOf(state))}</>;
  return (
    <div className="kv-detail-empty">
      <div className="kv-detail-header-bar kv-detail-header-bar-static">
        <BackButton viewService={viewService} />
      </div>
      <LoadedView
        resource={state.details}
        failedText={state.loadMessage}
        testId="detail"
        onRetry={() => dispatch(ToDoActionCreator.onRetryAction())}
      >
        {() => null}
      </LoadedView>
    </div>
  );
}

/** Back-end HTML of the product, sanitised; links open outside. */
export function ProductHtml({ html }: { html: string | null }) {
  return <HtmlText html={html ?? ''} className="kv-detail-html" />;
}

/** The share and commission labels of a price ("Promote" only for a peer), then its price. */
export function PriceLabels({
  price,
  viewService,
  vertical = false,
}: {
  price: ProductPrice;
  viewService: ViewService;
  vertical?: boolean;
}) {
  return (
    <>
      <ShareLabel text={`${lang('Share')}${price.share_gold_label ?? ''}`} />
      {isPeer(viewService.globalState.localUserModel) ? (
        <ShareLabel text={`${lang('Promote')}${price.extend_gold_label ?? ''}`} />
      ) : null}
      {vertical ? null : <span className="kv-flex" />}
      <PriceLabel price={price} vertical={vertical} />
    </>
  );
}

/**
 * The share sheet: a link to edit and share, or a poster. It stays open beneath the share page,
 * so it is drawn inside this page (like the page's other sheets), which is hidden while covered.
 */
export function ShareSheet({ state, dispatch, viewService }: DetailViewProps) {
  const open = (showEdit: boolean) => {
    const { product, pics } = detailOf(state);
    void viewService.navigator.push('product_share_edit', { product, pics, showEdit });
  };
  return (
    <Popup
      getContainer={null}
      visible={state.sheet === 'share'}
      onMaskClick={() => dispatch(ToDoActionCreator.setSheetAction('none'))}
      bodyClassName="kv-detail-share-body"
    >
      <div className="kv-detail-share-sheet" data-testid="share-sheet">
        <Button block fill="none" onClick={() => open(true)}>
          {lang('Share Link')}
        </Button>
        <Button block fill="none" onClick={() => open(false)}>
          {lang('Share Poster')}
        </Button>
        <div className="kv-detail-share-gap" />
        <Button
          block
          fill="none"
          data-testid="share-sheet-cancel"
          onClick={() => dispatch(ToDoActionCreator.setSheetAction('none'))}
        >
          {lang('Cancel')}
        </Button>
      </div>
    </Popup>
  );
}

/**
 * The cart, shown in a dialog while a line is added (and after, on the hotel page). It is drawn
 * by this page, not over the whole app: the cart inside pushes pages (a line's product, the
 * checkout), which must cover it as they cover this page.
 */
export function CartDialog({ state, dispatch, viewService }: DetailViewProps) {
  const visible = state.sheet === 'cart';
  const routeId = `cart-dialog-${useId()}`;
  const close = useCallback(() => dispatch(ToDoActionCreator.setSheetAction('none')), [dispatch]);
  return (
    <Popup
      getContainer={null}
      visible={visible}
      position="bottom"
      onMaskClick={close}
      bodyClassName="kv-detail-cart-body"
      destroyOnClose
    >
      <div className="kv-detail-cart-dialog" data-testid="cart-dialog">
        {viewService.isRunning(detailRequests.cart) ? <DotLoading /> : null}
        {state.cartMessage !== '' ? <p data-testid="cart-dialog-message">{state.cartMessage}</p> : null}
        {visible ? (
          <RoutePage
            navigator={viewService.navigator}
            name="shopcart_list"
            arg={{}}
            routeId={routeId}
            close={close}
          />
        ) : null}
      </div>
    </Popup>
  );
}
