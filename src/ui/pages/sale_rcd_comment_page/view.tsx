import { Button, Input, NavBar, Slider } from 'antd-mobile';
import { commentKind } from '../../../data/api/sale_rcd';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { SaleRcdJf, SaleRcdOther, SaleRcdPrincess, SaleRcdStar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { CommentCanvasView } from './comment_canvas_view';
import type { PageState } from './state';

const card = { background: '#fff', margin: '8px 12px', padding: 12, borderRadius: 4 } as const;

function unitPrices(rcd: AnySaleRcd): [string, string] {
  if (rcd instanceof SaleRcdStar || rcd instanceof SaleRcdJf)
    return [rcd.adult_true_single_price_label ?? '', rcd.child_true_single_price_label ?? ''];
  if (rcd instanceof SaleRcdPrincess || rcd instanceof SaleRcdOther)
    return [rcd.adult_single_price_label ?? '', rcd.child_single_price_label ?? ''];
  return ['', ''];
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const [adultPrice, childPrice] = unitPrices(rcd);
  // The product's picture, when the order has one (the product name is not a picture address).
  const picture = rcd instanceof SaleRcdOther ? rcd.pic_url_label : null;
  return (
    <div
      data-testid="sale-rcd-comment-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        {lang('Comment')}
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <section style={{ ...card, display: 'flex', gap: 8 }}>
          <div style={{ width: 100, minHeight: 100, background: '#eee', flexShrink: 0 }}>
            {picture && <img src={picture} alt="" style={{ width: 100, height: 100, objectFit: 'cover' }} />}
          </div>
          <div style={{ flex: 1, textAlign: 'right', fontSize: 12 }}>
            <div style={{ fontSize: 14 }}>{rcd.product_name}</div>
            <div style={{ color: 'orange' }}>{rcd.status_label}</div>
            <div style={{ height: 40 }} />
            <div>{`${lang('Adult')}:${rcd.adult_num ?? 0}${lang('Num')},${lang('Single Price')}：${adultPrice}`}</div>
            <div>{`${lang('Child')}:${rcd.child_num ?? 0}${lang('Num')},${lang('Single Price')}：${childPrice}`}</div>
            <div style={{ height: 10 }} />
            <div>
              {`${lang('Total price')}:`}
              <span style={{ fontSize: 18 }}>{rcd.total_price_label}</span>
            </div>
          </div>
        </section>
        <section style={card}>
          <CommentCanvasView score={state.score} />
          <Slider
            data-testid="comment-score"
            min={0}
            max={5}
            step={0.1}
            value={state.score}
            onChange={(value) => dispatch(ToDoActionCreator.setScoreAction(Math.round(Number(value))))}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {[0, 1, 2, 3, 4, 5].map((score) => (
              <button
                key={score}
                type="button"
                data-testid={`score-${score}`}
                aria-pressed={state.score === score}
                onClick={() => dispatch(ToDoActionCreator.setScoreAction(score))}
                style={{
                  background: 'none',
                  border: 'none',
                  color: state.score === score ? '#2196F3' : '#9e9e9e',
                }}
              >
                {score}
              </button>
            ))}
          </div>
        </section>
        <section style={{ ...card, display: 'flex', flexWrap: 'wrap', gap: 10 }} data-testid="comment-topics">
          {state.topics.map((topic, index) => (
            <button
              key={`${topic.id}-${index}`}
              type="button"
              data-testid="comment-topic"
              aria-pressed={topic.checked}
              onClick={() => dispatch(ToDoActionCreator.checkTypeAction(index))}
              style={{
                borderRadius: 20,
                border: `1px solid ${topic.checked ? 'orange' : 'grey'}`,
                background: topic.checked ? '#FFAB40' : '#fff',
                color: '#000',
                padding: '4px 12px',
              }}
            >
              {topic.content}
            </button>
          ))}
        </section>
        <section style={card}>
          <Input
            data-testid="comment-evaluation"
            aria-label={lang('Evaluation of products')}
            placeholder={lang('Evaluation of products')}
            value={state.evaluation}
            onChange={(value) => dispatch(ToDoActionCreator.setEvaluationAction(value))}
          />
        </section>
        <section style={card}>
          <Input
            data-testid="comment-tags"
            aria-label={lang('Comment Placeholder')}
            placeholder={lang('Comment Placeholder')}
            value={state.tags}
            onChange={(value) => dispatch(ToDoActionCreator.setTagsAction(value))}
          />
        </section>
        <div style={{ padding: '8px 12px 24px' }}>
          <Button
            block
            data-testid="comment-hand"
            loading={state.sending}
            // Car-hire orders take no comments.
            disabled={commentKind(rcd) === null}
            onClick={() => dispatch(ToDoActionCreator.onHandAction())}
            style={{ background: 'green', color: '#fff' }}
          >
            {lang('Hand')}
          </Button>
        </div>
      </div>
    </div>
  );
}
