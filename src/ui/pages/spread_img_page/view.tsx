/*
 * Draws the two posters in a swiper, with a share and a save button below. Swiping stores the
 * index in the state, and the effect reads it from there to know which poster to share or save.
 */
import { Button, DotLoading, Swiper } from 'antd-mobile';
import type { SpreadPosterKind } from '../../../data/api/spread';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { Loaded } from '../../widgets/loaded';
import { ToDoActionCreator } from './action';
import { posterKey } from './effect';
import { type PageState, posterKinds } from './state';
import './spread_img.css';

/** The labels under the posters, in the current language. */
const labels: Readonly<Record<SpreadPosterKind, () => string>> = {
  // Functions, so the text is looked up at each drawing; plain strings would keep the language in
  // use when the module was loaded.
  peer: () => lang('给同行'),
  tourist: () => lang('给游客'),
};

function Poster({
  kind,
  poster,
  dispatch,
}: {
  kind: SpreadPosterKind;
  poster: Loaded<string>;
  dispatch: Dispatch;
}) {
  // The picture is tested before the status, so a poster that has data is shown even if its status
  // is failed. Only without data does a failure bring the retry button, which reloads this kind
  // alone; otherwise the dots are drawn.
  return (
    <div className="kv-spread-img__item" data-testid={`poster-${kind}`}>
      <div className="kv-spread-img__picture">
        {poster.data !== null ? (
          <img src={poster.data} alt={labels[kind]()} referrerPolicy="no-referrer" />
        ) : poster.status === 'failed' ? (
          <div className="kv-spread-img__failed">
            <p>{lang('Failed to load')}</p>
            <Button size="small" onClick={() => dispatch(ToDoActionCreator.onRetryAction(kind))}>
              {lang('Retry')}
            </Button>
          </div>
        ) : (
          <div className="kv-spread-img__loading" aria-busy="true">
            <DotLoading color="primary" />
          </div>
        )}
      </div>
      <div className="kv-spread-img__label">{labels[kind]()}</div>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // True while a share or a save runs, as both use this key; it disables both buttons. Loading the
  // posters runs under other keys, such as "load:peer", and leaves them enabled.
  const busy = viewService.isRunning(posterKey);
  return (
    <div className="kv-spread-img" data-testid="spread-img">
      <div className="kv-spread-img__swiper">
        <Swiper
          defaultIndex={state.selectedIndex}
          autoplay={false}
          onIndexChange={(index) => dispatch(ToDoActionCreator.setSelectedIndexAction(index))}
        >
          {posterKinds.map((kind) => (
            <Swiper.Item key={kind}>
              <Poster kind={kind} poster={state.posters[kind]} dispatch={dispatch} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <Button
        className="kv-spread-img__share"
        data-testid="poster-share"
        disabled={busy}
        onClick={() => dispatch(ToDoActionCreator.onSaveImageAction(true))}
      >
        {lang('Share to Wechat')}
      </Button>
      <Button
        className="kv-spread-img__save"
        data-testid="poster-save"
        disabled={busy}
        onClick={() => dispatch(ToDoActionCreator.onSaveImageAction(false))}
      >
        {lang('Save Poster')}
      </Button>
    </div>
  );
}
