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
import { type ReactNode, useCallback } from 'react';
import type { Dispatch, PageNavigator, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { HtmlText } from '../html_text';
import { ToDoActionCreator } from './action';
import { commentBadge } from './buying';
import { RouteInDialog } from './route_in_dialog';
import type { DetailState } from './state';

/** One item of the bottom bar: an icon above a small label. */
export function BarItem({
  icon,
  label,
  badge = '',
  onClick,
  testId,
}: {
  icon: ReactNode;
  label: string;
  /**
   * An empty string, which is also the default, draws the bare icon; other text wraps the icon in
   * a Badge.
   */
  badge?: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="kv-detail-bar-item" data-testid={testId} onClick={onClick}>
      {badge === '' ? icon : <Badge content={badge}>{icon}</Badge>}
      <span>{label}</span>
    </button>
  );
}

/**
 * The count is that of the comments held in the state, and commentBadge turns it into the badge
 * text. BarItem tests for exactly "", so that result leaves the icon without a badge.
 */
export function CommentItem({ state, dispatch }: { state: DetailState; dispatch: Dispatch }) {
  return (
    <BarItem
      testId="detail-comment"
      icon={<MessageOutline />}
      label={lang('Comment')}
      badge={commentBadge(state.comments.length)}
      onClick={() => dispatch(ToDoActionCreator.onCommentListAction())}
    />
  );
}

export function LocationItem({ state, dispatch }: { state: DetailState; dispatch: Dispatch }) {
  // The item is left out, not disabled, while no point is known. The getData reducer keeps the
  // earlier point when an answer brings none, so a later answer does not make the item disappear.
  if (!state.point) return null;
  return (
    <BarItem
      testId="detail-location"
      icon={<LocationOutline />}
      label={lang('Location')}
      onClick={() => dispatch(ToDoActionCreator.onPointSampleAction())}
    />
  );
}

/**
 * A tap just dispatches. The star is drawn from isCollect, so it changes when the collect reducer
 * stores a new value, not at the moment of the tap.
 */
export function FavoriteItem({ state, dispatch }: { state: DetailState; dispatch: Dispatch }) {
  return (
    <BarItem
      testId="detail-favorite"
      icon={
        state.isCollect ? (
          <StarFill aria-label="liked" color="var(--adm-color-warning)" />
        ) : (
          <StarOutline aria-label="not liked" />
        )
      }
      label={lang('Favorite')}
      onClick={() => dispatch(ToDoActionCreator.onCollectAction())}
    />
  );
}

export function ShareIcon() {
  return <UploadOutline />;
}

/**
 * The caller passes the colour because the button lies over header pictures that may fade, while
 * on the empty page it stands on its own.
 */
export function BackButton({ navigator, color }: { navigator: PageNavigator; color: string }) {
  return (
    <button
      type="button"
      className="kv-detail-icon-button"
      aria-label={lang('Back')}
      style={{ color }}
      onClick={() => navigator.pop()}
    >
      <LeftOutline />
    </button>
  );
}

/** The details are missing: still coming, or not obtained (with the reason and a retry). */
export function LoadState({ state, dispatch }: { state: DetailState; dispatch: Dispatch }) {
  // Tested before the product name, so a failure also shows on a page that the route's product has
  // already filled.
  if (state.load === 'failed') {
    return (
      <div className="kv-detail-failed" data-testid="detail-failed">
        <p>{state.loadMessage}</p>
        <Button size="small" color="primary" onClick={() => dispatch(ToDoActionCreator.onRetryAction())}>
          {lang('Retry')}
        </Button>
      </div>
    );
  }
  // The loose comparison covers undefined as well as null. Once a name is known the page has
  // content to show, so loading then draws nothing here.
  if (state.load === 'loading' && state.product.product_name == null) {
    return (
      <div className="kv-detail-loading" aria-busy="true">
        <DotLoading color="primary" />
      </div>
    );
  }
  return null;
}

/** Back-end HTML of the product, sanitised; links open outside. */
export function ProductHtml({ html }: { html: string | null }) {
  return <HtmlText html={html ?? ''} style={{ color: '#000' }} />;
}

/**
 * The share sheet: a link to edit and share, or a poster. It stays open beneath the share page,
 * so it is drawn inside this page (like the page's other sheets), which is hidden while covered.
 */
export function ShareSheet({ state, dispatch, viewService }: SheetProps) {
  // Both choices push the same route with the same product and pictures; showEdit alone tells the
  // link (true) from the poster (false). The sheet state is left untouched, so the sheet is still
  // open on return.
  const open = (showEdit: boolean) =>
    void viewService.navigator.push('product_share_edit', {
      product: state.product,
      pics: state.pics,
      showEdit,
    });
  return (
    <Popup
      getContainer={null}
      visible={state.sheet === 'share'}
      onMaskClick={() => dispatch(ToDoActionCreator.setSheetAction('none'))}
      bodyStyle={{ padding: 16 }}
    >
      <div className="kv-detail-share-sheet" data-testid="share-sheet">
        <Button block fill="none" onClick={() => open(true)}>
          {lang('Share Link')}
        </Button>
        <Button block fill="none" onClick={() => open(false)}>
          {lang('Share Poster')}
        </Button>
      </div>
    </Popup>
  );
}

interface SheetProps {
  state: DetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}

/** The cart, shown in a dialog while a line is added (and after, on the hotel page). */
export function CartDialog({ state, dispatch, viewService }: SheetProps) {
  // Used twice: it opens the popup and it mounts the cart page. Closing therefore unmounts
  // RouteInDialog at once, and the next opening mounts a new one with a new route id, which loads
  // its page again.
  const visible = state.sheet === 'cart';
  // Shared by the mask and the hosted page's own close. Closing leaves cartMessage as it is; the
  // setSheet reducer empties it when the sheet next changes to 'cart'.
  const close = useCallback(() => dispatch(ToDoActionCreator.setSheetAction('none')), [dispatch]);
  return (
    <Popup
      getContainer={null}
      visible={visible}
      position="bottom"
      onMaskClick={close}
      bodyStyle={{ height: '70vh', overflowY: 'auto' }}
      destroyOnClose
    >
      <div className="kv-detail-cart-dialog" data-testid="cart-dialog">
        {state.addingToCart ? <DotLoading /> : null}
        {state.cartMessage !== '' ? <p data-testid="cart-dialog-message">{state.cartMessage}</p> : null}
        {visible ? (
          <RouteInDialog navigator={viewService.navigator} name="shopcart_list" arg={{}} onClose={close} />
        ) : null}
      </div>
    </Popup>
  );
}
