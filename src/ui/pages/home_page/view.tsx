/*
 * Draws the home page from its state: an app bar, a scrolling paged list with the banners and kind
 * buttons as header and the product grid as rows, and at most one dialog on top. The parts are
 * plain functions called by the page view; the banner, button and grid parts return null when they
 * have nothing to show. Taps change no state here, they dispatch page actions. The cards come from
 * the adapter while their columns are worked out from the list in the state, so both must keep the
 * same order.
 */
import { Skeleton, Swiper } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { type Dispatch, useInSight, type ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { firstLoadFailed } from '../../widgets/paged_list/state';
import { PagedListView } from '../../widgets/paged_list/view';
import { networkPicture, safePicture } from '../../widgets/product_search/picture';
import { isBaiduReview, splitList } from '../../widgets/product_search/services';
import { ToDoActionCreator } from './action';
import { buildDialog } from './dialogs_view';
import { estimatedCardHeight } from './product_row/component';
import { StaggeredGrid, splitIntoColumns } from './staggered_grid';
import type { PageState } from './state';
import '../../widgets/product_search/product_search.css';
import './home.css';

/**
 * Shared by the banners and the button pages, so the dots of both look alike.
 */
const dots = {
  style: { '--dot-size': '10px', '--active-dot-size': '10px', '--dot-spacing': '3px' },
} as const;

function buildAppBar(state: PageState, dispatch: Dispatch) {
  // The search button is left out, not disabled, while the page's review flag is true, which is
  // also its value in the initial state.
  return (
    <header className="kv-home-app-bar">
      <img className="kv-home-icon" src="assets/image/icon.png" alt="Kestovan" />
      <span className="kv-home-all">{lang('All')}</span>
      {state.baidu_is_review ? null : (
        <button
          type="button"
          className="kv-home-search"
          aria-label={lang('Search')}
          onClick={() => dispatch(ToDoActionCreator.onSearchAction())}
        >
          <SearchOutline />
        </button>
      )}
    </header>
  );
}

/** The banners turn by themselves only while the home is in sight, not under another page. */
function BannerSwiper({ children }: { children: ReactElement[] }) {
  // The hook is called in a component of its own: `buildSwiper` is a plain function that gets to
  // the swiper only with two or more banners, and a hook called there would run conditionally,
  // which React forbids.
  return (
    <Swiper autoplay={useInSight()} loop indicatorProps={dots} data-testid="banners">
      {children}
    </Swiper>
  );
}

function buildSwiper(state: PageState, dispatch: Dispatch) {
  // A first load that failed shows the list's failure line, not a box that looks busy.
  if (state.activitys.length === 0 && firstLoadFailed(state.list)) return null;
  // A tap sends the banner's index in `activitys`, not the activity itself.
  const banner = (index: number) => {
    const activity = state.activitys[index];
    return (
      <button
        type="button"
        className="kv-banner"
        aria-label={activity.title ?? ''}
        onClick={() => dispatch(ToDoActionCreator.onActivityAction(index))}
      >
        <img src={networkPicture(activity.title_pic_url_label) ?? ''} alt="" />
      </button>
    );
  };
  let content: ReactNode;
  // No banners show a placeholder, a single one is drawn plainly without dots or turning, and two
  // or more go into the swiper.
  if (state.activitys.length === 0) content = <Skeleton animated className="kv-banner-shimmer" />;
  else if (state.activitys.length === 1) content = banner(0);
  else {
    // The index in the key keeps it unique when two activities have the same id.
    content = (
      <BannerSwiper>
        {state.activitys.map((activity, index) => (
          <Swiper.Item key={`${activity.id}-${index}`}>{banner(index)}</Swiper.Item>
        ))}
      </BannerSwiper>
    );
  }
  return <section className="kv-home-banners">{content}</section>;
}

/**
 * One button, either made from a type in the answer or fixed in the code; a null picture draws a
 * blank span instead of an image.
 */
interface KindButton {
  readonly key: string;
  readonly label: string;
  readonly picture: string | null;
  readonly onTap: () => void;
}

function buildTypeButtons(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The flag is read from the global state here, while the app bar uses the page's own copy.
  if (isBaiduReview(viewService.globalState)) return null;
  // The answer's types come first and the five fixed kinds after them. The `type-` prefix and the
  // index keep the React keys unique, even when a type's key is null, repeated or equal to a fixed
  // one such as `spa`.
  const buttons: KindButton[] = [
    ...state.productTypes.map((type, index) => ({
      key: `type-${type.key}-${index}`,
      label: type.label ?? '',
      picture: safePicture(type.pic),
      // A type without a key still gets its button, but a tap on it dispatches nothing.
      onTap: () => type.key !== null && dispatch(ToDoActionCreator.onSpecialAction(type.key)),
    })),
    {
      key: 'ticket',
      label: lang('Ticket'),
      picture: 'assets/image/category/youlechangsuo.png',
      onTap: () => dispatch(ToDoActionCreator.onTicketAction()),
    },
    {
      key: 'night',
      label: lang('Night Life'),
      picture: 'assets/image/category/jiudian.png',
      onTap: () => dispatch(ToDoActionCreator.onNightAction()),
    },
    {
      key: 'spa',
      label: lang('Spa'),
      picture: 'assets/image/category/shangdian.png',
      onTap: () => dispatch(ToDoActionCreator.onSpaAction()),
    },
    {
      key: 'day',
      label: lang('Daycation'),
      picture: 'assets/image/category/ditu.png',
      onTap: () => dispatch(ToDoActionCreator.onDayAction()),
    },
    {
      key: 'use_car',
      label: lang('Airport transfer'),
      picture: 'assets/image/category/car.svg',
      onTap: () => dispatch(ToDoActionCreator.onUseCarAction()),
    },
  ];
  // Buttons are laid out in pages of ten: 7 types and the 5 fixed kinds make 12 buttons, so the
  // second page holds 2.
  return (
    <section className="kv-home-kinds" data-testid="kind-buttons">
      <Swiper autoplay={false} loop={false} indicatorProps={dots}>
        {splitList(10, buttons).map((page, index) => (
          <Swiper.Item key={String(index)}>
            <div className="kv-kind-page" data-testid="kind-page">
              {page.map((button) => (
                <button type="button" key={button.key} className="kv-kind-button" onClick={button.onTap}>
                  {button.picture ? <img src={button.picture} alt="" /> : <span className="kv-kind-blank" />}
                  <span className="kv-caption">{button.label}</span>
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

function buildProductRow(state: PageState, viewService: ViewService) {
  const cards = viewService.buildAdapter();
  // Without cards the title is left out too, so it never stands over an empty grid.
  if (cards.length === 0) return null;
  // The columns hold indexes into `state.list.items`, which the grid uses to pick from `cards`, so
  // the adapter must give one element per item in the same order. Three plain cards with short
  // names are estimated at 200 + 20 + 28 = 248 each: the first goes left, the second right, and
  // the third left again, because equal columns favour the left.
  return (
    <>
      <h2 className="kv-home-title">{lang('Recommended for you')}</h2>
      <div className="kv-home-grid-margin">
        <StaggeredGrid
          columns={splitIntoColumns(state.list.items, (card) => estimatedCardHeight(card.product))}
        >
          {cards}
        </StaggeredGrid>
      </div>
    </>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // A dialog needs both the closed splash and a waiting entry. Only the head is drawn; closing it
  // shifts the queue, and the next render shows the one behind it.
  return (
    <div className="kv-page kv-home-page" data-page="home">
      {buildAppBar(state, dispatch)}
      <div className="kv-scroll">
        <PagedListView
          list={state.list}
          header={
            <>
              {buildSwiper(state, dispatch)}
              {buildTypeButtons(state, dispatch, viewService)}
            </>
          }
          rows={buildProductRow(state, viewService)}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          // The grid of a place without products shows nothing below the buttons.
          empty={null}
        />
      </div>
      {state.splashDone && state.dialogs.length > 0
        ? buildDialog(state.dialogs[0], dispatch, viewService.navigator)
        : null}
    </div>
  );
}
