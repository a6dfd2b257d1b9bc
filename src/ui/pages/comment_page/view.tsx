/*
 * Draws the comment form: the star rating, one line of text with its counter, and the button that
 * posts. Both inputs are controlled by the state: a change is dispatched, the reducer stores it,
 * and the stored value is drawn again, so text beyond the limit does not stay in the field.
 */
import { Button, NavBar } from 'antd-mobile';
import { characterCount } from '../../../common/func';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { Rating } from '../../widgets/rating';
import { handKey, ToDoActionCreator } from './action';
import { commentMaxLength, type PageState } from './state';
import './comment.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // True while the post under handKey runs. The effect passes the same key to ctx.exclusive, which
  // ties the button to that post: with another key here the button would stay enabled during it.
  const posting = viewService.isRunning(handKey);
  return (
    <div className="kv-page kv-comment-page" data-page="comment">
      <NavBar className="kv-comment-page-nav" onBack={() => viewService.close()}>
        {lang('Review')}
      </NavBar>
      <div className="kv-comment-page-rating" data-testid="comment-rating">
        <Rating
          rating={state.level}
          size={30}
          color="#FFC107"
          onRatingChanged={(level) => dispatch(ToDoActionCreator.changeLevelAction(level))}
        />
      </div>
      <div className="kv-comment-page-divider" />
      <div className="kv-comment-page-field">
        <input
          className="kv-comment-page-input"
          data-testid="comment-content"
          type="text"
          placeholder={lang('Share your Idea')}
          // No maxLength: the field's own limit counts UTF-16 units (an emoji as two); the reducer
          // keeps 225 characters, as the counter counts them.
          value={state.content}
          onChange={(event) => dispatch(ToDoActionCreator.changeContentAction(event.target.value))}
        />
        <span className="kv-comment-page-count" data-testid="comment-count">
          {`${characterCount(state.content)}/${commentMaxLength}`}
        </span>
      </div>
      <div className="kv-comment-page-gap" />
      <Button
        className="kv-comment-page-hand"
        data-testid="comment-hand"
        disabled={posting}
        loading={posting}
        onClick={() => dispatch(ToDoActionCreator.onHandAction())}
      >
        {lang('Hand')}
      </Button>
    </div>
  );
}
