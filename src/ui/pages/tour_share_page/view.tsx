/*
 * Draws a tour for reading: the cover behind everything, then the title, a row of buttons, a
 * portrait and the days with their product cards. Nothing here changes state; taps on buttons and
 * cards are dispatched as actions, and the next state is drawn from the top again. The header
 * reads the tour with fallbacks, so it can be drawn before the tour has arrived. The days are
 * drawn in the function given to LoadedView, which receives the tour once there is one.
 */
import {
  EditSOutline,
  LeftOutline,
  MessageOutline,
  StarFill,
  StarOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import type { TourDetails } from '../../../data/api/tour';
import { uploadUrl } from '../../../data/net/roots';
import type { TourStep } from '../../../data/protocol/tour_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { isSignedIn } from '../../widgets/login_gate';
import { ToDoActionCreator } from './action';
import { likeKey } from './effect';
import { commentBadge, type PageState } from './state';
import './tour_share.css';

/**
 * The day's number is its place in the list plus one, passed in by the caller, so the labels run
 * 1, 2, 3 whatever ids the steps have. A null description becomes '' and then draws no paragraph
 * at all.
 */
function Day({ step, number, dispatch }: { step: TourStep; number: number; dispatch: Dispatch }) {
  const description = step.description ?? '';
  return (
    <section className="kv-share-day" data-testid="share-day">
      <div className="kv-share-day-marker">
        <span className="kv-share-day-label">{langFormat('Day $number', { number })}</span>
        <span className="kv-share-day-ring" />
      </div>
      {step.products.map((item, index) => {
        // A day entry can come without its product. Its card then keeps its place and its time,
        // shows the "Product unavailable" text and an empty picture box, and is disabled. The
        // check inside onClick also narrows the type, so the action gets a real product.
        const product = item.product;
        return (
          <button
            type="button"
            key={item.id ?? `at-${index}`}
            className="kv-share-card"
            data-testid="share-product"
            disabled={!product}
            onClick={() => product && dispatch(ToDoActionCreator.onProductDetailAction(product))}
          >
            {product?.first_pic ? (
              <img className="kv-share-card-pic" src={product.first_pic} alt="" loading="lazy" />
            ) : (
              <span className="kv-share-card-pic" />
            )}
            <span className="kv-share-card-text">
              <span className="kv-share-card-name">
                {product?.product_name ?? lang('Product unavailable')}
              </span>
              <span className="kv-share-card-time">{item.travel_time}</span>
            </span>
          </button>
        );
      })}
      {description !== '' ? (
        <p className="kv-share-day-description" data-testid="share-day-description">
          {description}
        </p>
      ) : null}
    </section>
  );
}

/**
 * Back doesn't look at the load, so the page can be left while the tour is loading or after it
 * failed. Under is_review the share button is left out altogether, whereas the other buttons stay
 * and are only disabled. The like button is also disabled while a call under likeKey runs, so a
 * second tap can't start before the first one ends.
 */
function Controls({
  state,
  dispatch,
  viewService,
}: {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Share, like and comment need the tour: they wait until it has loaded.
  const loaded = state.details.data !== null;
  // Without a tour the count is 0. The badge is drawn only when commentBadge returns something
  // other than an empty value.
  const badge = commentBadge(state.details.data?.comments.length ?? 0);
  return (
    <div className="kv-share-controls">
      <button
        type="button"
        aria-label={lang('Back')}
        data-testid="share-back"
        onClick={() => dispatch(ToDoActionCreator.onPopAction())}
      >
        <LeftOutline />
      </button>
      {viewService.globalState.is_review ? null : (
        <button
          type="button"
          aria-label={lang('Share')}
          data-testid="share-share"
          disabled={!loaded}
          onClick={() => dispatch(ToDoActionCreator.onShareAction())}
        >
          <UploadOutline />
        </button>
      )}
      <button
        type="button"
        aria-label={lang('Like this tour')}
        aria-pressed={state.isLike}
        data-testid="share-like"
        // Signed out, the star only shows: liking needs an account.
        disabled={!loaded || !isSignedIn(viewService) || viewService.isRunning(likeKey)}
        onClick={() => dispatch(ToDoActionCreator.onLikeAction())}
      >
        {state.isLike ? <StarFill /> : <StarOutline />}
      </button>
      <button
        type="button"
        aria-label={lang('Write a comment')}
        data-testid="share-comment"
        disabled={!loaded}
        onClick={() => dispatch(ToDoActionCreator.onCommentAction())}
      >
        <EditSOutline />
      </button>
      <button
        type="button"
        aria-label={lang('Comments')}
        data-testid="share-comments"
        className="kv-share-comments"
        disabled={!loaded}
        onClick={() => dispatch(ToDoActionCreator.onCommentListAction())}
      >
        <MessageOutline />
        {badge ? (
          <span className="kv-share-badge" data-testid="share-badge">
            {badge}
          </span>
        ) : null}
      </button>
    </div>
  );
}

/**
 * Draws nothing while the tour, its user or the picture path is missing; an empty path counts as
 * missing too. The path goes through uploadUrl first, while the cover and product pictures are
 * used as they come.
 */
function Portrait({ details }: { details: TourDetails | null }) {
  const path = details?.tour.user?.head_pic_url_label;
  if (!path) return null;
  return (
    <span className="kv-share-portrait" data-testid="share-portrait">
      <img src={uploadUrl(path)} alt="" />
    </span>
  );
}

/**
 * The header sits outside LoadedView on purpose of layout: a load in progress or a failed one
 * replaces only the days, and Back stays within reach. A retry dispatches the same load action
 * again. Days are keyed by id, with the position as a fallback for a step without one.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const details = state.details.data;
  // A missing tour and a missing picture both end up as '', and then no image element is drawn,
  // because an img with an empty src is not a valid picture.
  const cover = details?.tour.pic_url_label ?? '';
  return (
    <div className="kv-tour-share" data-page="tour_share">
      {cover !== '' ? <img className="kv-share-background" src={cover} alt="" /> : null}
      <span className="kv-share-veil" />
      <span className="kv-share-timeline" />
      <div className="kv-share-scroll">
        <header className="kv-share-header">
          <h2 className="kv-share-title" data-testid="share-title">
            {details?.tour.title ?? ''}
          </h2>
          <hr className="kv-share-rule" />
          <Controls state={state} dispatch={dispatch} viewService={viewService} />
          <Portrait details={details} />
        </header>
        <LoadedView
          resource={state.details}
          onRetry={() => dispatch(ToDoActionCreator.onGetDataAction())}
          testId="share-days"
          placeholderLines={4}
        >
          {(loaded) => (
            <div className="kv-share-days">
              {loaded.steps.map((step, index) => (
                <Day key={step.id ?? `at-${index}`} step={step} number={index + 1} dispatch={dispatch} />
              ))}
            </div>
          )}
        </LoadedView>
      </div>
    </div>
  );
}
