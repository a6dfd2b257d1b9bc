/*
 * Draws the comment form for one order: its goods summary, the score canvas with slider and
 * buttons, the topic chips, two text inputs and the send button. The inputs are controlled, so
 * each change is dispatched, goes through the reducer and returns as the value drawn. The send
 * button shares its run key with the effect, which is how it knows that a comment is on its way.
 */
import { Button, Input, NavBar, Slider } from 'antd-mobile';
import { commentKind } from '../../../data/api/sale_rcd';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { SaleRcdJf, SaleRcdOther, SaleRcdPrincess, SaleRcdStar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { CommentCanvasView } from './comment_canvas_view';
import { type PageState, sendKey } from './state';
import '../../widgets/saleorder/saleorder.css';
import './sale_rcd_comment.css';

/**
 * Returns the adult and child unit price labels, in that order. The record classes keep these
 * under different field names, so the class decides which pair is read; a missing label becomes an
 * empty string.
 */
function unitPrices(rcd: AnySaleRcd): [string, string] {
  // These two classes take their labels from the "true" single price fields, the two below from
  // the plain ones.
  if (rcd instanceof SaleRcdStar || rcd instanceof SaleRcdJf)
    return [rcd.adult_true_single_price_label ?? '', rcd.child_true_single_price_label ?? ''];
  if (rcd instanceof SaleRcdPrincess || rcd instanceof SaleRcdOther)
    return [rcd.adult_single_price_label ?? '', rcd.child_single_price_label ?? ''];
  // Other kinds of order have no unit price labels read here; their price lines are still drawn,
  // with nothing after the colon.
  return ['', ''];
}

/**
 * The slider moves in steps of 0.1 but its value is rounded before dispatch, so 3.4 is stored as 3
 * and 3.5 as 4. The canvas needs that whole number: it looks up the digit by score, and a fraction
 * would find no glyph and show 0 instead. The score buttons send whole numbers already, and both
 * controls are drawn from the same state.score, so they stay in step.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const [adultPrice, childPrice] = unitPrices(rcd);
  // The product's picture, when the order has one (the product name is not a picture address).
  const picture = rcd instanceof SaleRcdOther ? rcd.pic_url_label : null;
  // Topic chips combine id and index in their key, so topics sharing an id don't collide, and they
  // dispatch the index because the reducer compares positions. The picture's img is left out when
  // its address is null or empty, while its frame stays. Missing adult or child numbers are shown
  // as 0. The send button shows loading while a run under sendKey lasts, and is disabled when
  // commentKind finds no kind of comment for the record.
  return (
    <div data-testid="sale-rcd-comment-page" className="kv-rcd-page">
      <NavBar className="kv-rcd-page__bar" onBack={() => viewService.close()}>
        {lang('Review')}
      </NavBar>
      <div className="kv-rcd-page__body">
        <section className="kv-comment-card kv-comment-goods">
          <div className="kv-comment-goods__picture">{picture && <img src={picture} alt="" />}</div>
          <div className="kv-comment-goods__text">
            <div className="kv-comment-goods__name">{rcd.product_name}</div>
            <div className="kv-comment-goods__status">{rcd.status_label}</div>
            <div className="kv-comment-goods__gap" />
            <div>{`${lang('Adult')}:${rcd.adult_num ?? 0}${lang('Num')},${lang('Single Price')}：${adultPrice}`}</div>
            <div>{`${lang('Child')}:${rcd.child_num ?? 0}${lang('Num')},${lang('Single Price')}：${childPrice}`}</div>
            <div className="kv-comment-goods__gap--small" />
            <div>
              {`${lang('Total price')}:`}
              <span className="kv-comment-goods__total">{rcd.total_price_label}</span>
            </div>
          </div>
        </section>
        <section className="kv-comment-card">
          <CommentCanvasView score={state.score} />
          <Slider
            data-testid="comment-score"
            min={0}
            max={5}
            step={0.1}
            value={state.score}
            onChange={(value) => dispatch(ToDoActionCreator.setScoreAction(Math.round(Number(value))))}
          />
          <div className="kv-comment-scores">
            {[0, 1, 2, 3, 4, 5].map((score) => (
              <button
                key={score}
                type="button"
                data-testid={`score-${score}`}
                className="kv-comment-score"
                aria-pressed={state.score === score}
                onClick={() => dispatch(ToDoActionCreator.setScoreAction(score))}
              >
                {score}
              </button>
            ))}
          </div>
        </section>
        <section className="kv-comment-card kv-comment-topics" data-testid="comment-topics">
          {state.topics.map((topic, index) => (
            <button
              key={`${topic.id}-${index}`}
              type="button"
              data-testid="comment-topic"
              className="kv-comment-topic"
              aria-pressed={topic.checked}
              onClick={() => dispatch(ToDoActionCreator.checkTypeAction(index))}
            >
              {topic.content}
            </button>
          ))}
        </section>
        <section className="kv-comment-card">
          <Input
            data-testid="comment-evaluation"
            aria-label={lang('Evaluation of products')}
            placeholder={lang('Evaluation of products')}
            value={state.evaluation}
            onChange={(value) => dispatch(ToDoActionCreator.setEvaluationAction(value))}
          />
        </section>
        <section className="kv-comment-card">
          <Input
            data-testid="comment-tags"
            aria-label={lang('Comment Placeholder')}
            placeholder={lang('Comment Placeholder')}
            value={state.tags}
            onChange={(value) => dispatch(ToDoActionCreator.setTagsAction(value))}
          />
        </section>
        <div className="kv-comment-hand">
          <Button
            block
            data-testid="comment-hand"
            loading={viewService.isRunning(sendKey)}
            // Car-hire orders take no comments.
            disabled={commentKind(rcd) === null}
            onClick={() => dispatch(ToDoActionCreator.onHandAction())}
          >
            {lang('Hand')}
          </Button>
        </div>
      </div>
    </div>
  );
}
