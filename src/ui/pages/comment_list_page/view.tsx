/*
 * Draws the comment list: a bar with Back and, when an item is known, a write button, then the
 * score with five level bars, then the comments. One progress value from useCountUp multiplies
 * both the score and the level counts, so figure and bars grow together and arrive at the same
 * moment. The state stays fixed during this; only the drawn numbers move.
 */
import { NavBar } from 'antd-mobile';
import { StarFill } from 'antd-mobile-icons';
import type { CommentModel } from '../../../data/protocol/content_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import { CommentSlider } from './widgets/comment_slider';
import { useCountUp } from './widgets/count_up';
import './comment_list.css';

/** The levels with a bar, from the top. */
const shownLevels = [5, 4, 3, 2, 1];

/**
 * A star lights when the level reaches its number, so 3 lights the first three, and a missing
 * level counts as 0 and lights none.
 */
function Stars({ level }: { level: number | null }) {
  return (
    <span className="kv-comment-stars" role="img" aria-label={`${level ?? 0}`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <StarFill
          key={star}
          fontSize={15}
          className={(level ?? 0) >= star ? 'kv-comment-star-on' : 'kv-comment-star-off'}
        />
      ))}
    </span>
  );
}

function CommentRow({ comment }: { comment: CommentModel }) {
  return (
    <div className="kv-comment-row" data-testid="comment-row">
      <img className="kv-comment-portrait" src={comment.user_head_img_url ?? ''} alt="" />
      <div className="kv-comment-body">
        <div className="kv-comment-line">
          <Stars level={comment.level} />
          <span className="kv-comment-grey">{comment.create_time}</span>
        </div>
        <div className="kv-comment-line">
          <span className="kv-comment-grey kv-comment-content">{comment.content}</span>
          <span className="kv-comment-grey">{comment.user_nickname}</span>
        </div>
        <div className="kv-comment-gap" />
        <div className="kv-comment-remarks">{comment.remarks}</div>
      </div>
    </div>
  );
}

/** The score and the five bars grow from 0 to their values in the first second. */
function CommentList({ state, dispatch, viewService }: Props) {
  // Starts at 0, so the first drawing shows a score of 0.0 and empty bars.
  const progress = useCountUp();
  // All comments, also those of level 0, which have no bar. With 4 comments, 2 of them level 5,
  // that bar gets 2 * 0.5 = 1 halfway, a ratio of 0.25, and ends at 0.5.
  const total = state.comments.length;
  // Rows can be keyed by index because the page has no reducer that could reorder or remove
  // comments.
  return (
    <div className="kv-page kv-comment-list" data-page="comment_list">
      <NavBar
        className="kv-comment-nav"
        onBack={() => viewService.close()}
        right={
          state.product ? (
            <button
              type="button"
              className="kv-comment-write"
              data-testid="comment-write"
              onClick={() => dispatch(ToDoActionCreator.onCommentAction())}
            >
              {lang('Write a comment')}
            </button>
          ) : null
        }
      >
        {lang('Score')}
      </NavBar>
      <div className="kv-comment-scroll">
        <div className="kv-comment-card kv-comment-summary">
          <div className="kv-comment-score">
            <span className="kv-comment-score-figure" data-testid="comment-score">
              {(state.totalscore * progress).toFixed(1)}
            </span>
            <span className="kv-comment-score-label">{lang('满意度')}</span>
          </div>
          <div className="kv-comment-levels">
            {shownLevels.map((level) => (
              <div key={level} className="kv-comment-level" data-level={level}>
                <span className="kv-comment-level-star">
                  <StarFill fontSize={22} />
                  <span className="kv-comment-level-number">{level}</span>
                </span>
                <CommentSlider total={total} value={(state.levels[level] ?? 0) * progress} />
              </div>
            ))}
          </div>
        </div>
        <div className="kv-comment-card" data-testid="comment-card">
          {state.comments.map((comment, index) => (
            <CommentRow key={index} comment={comment} />
          ))}
        </div>
      </div>
    </div>
  );
}

interface Props {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}

/**
 * Hands over to a component, which owns the progress: each animation frame then redraws
 * CommentList without going through buildView or the state.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return <CommentList state={state} dispatch={dispatch} viewService={viewService} />;
}
