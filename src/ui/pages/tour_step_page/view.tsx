/*
 * Draws the page of a tour's days: a title bar, a swiper with one slide per day, and a footer to
 * leave or go on. The current index lives in the page state and is changed from two sides, by a
 * swipe and by the footer button, and DaySwiper keeps the widget and the state in step. The rows
 * come from the page's adapter and are shown through LoadedView, which also offers the retry.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { AddCircleOutline, LeftOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { ToDoActionCreator } from './action';
import { createStepKey } from './effect';
import { addsDay, type PageState } from './state';
import './tour_step.css';

/**
 * The swiper of the days, following the state's index: a change of the index (the button) moves
 * it, and a swipe reports its new index back.
 */
function DaySwiper({
  index,
  rows,
  onIndexChange,
}: {
  index: number;
  rows: ReactNode[];
  onIndexChange: (index: number) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  // The last index the widget was sent to or reported. It is a ref because updating it must not
  // cause another render.
  const shown = useRef(index);
  useEffect(() => {
    // Moves the widget only when the state is ahead of it. From day 0, the button makes index 1
    // while shown is still 0, so swipeTo(1) runs. After a swipe to 2, shown is already 2 when
    // index becomes 2, and nothing moves. defaultIndex counts only at mount, so later changes need
    // this call.
    if (shown.current !== index) {
      shown.current = index;
      swiper.current?.swipeTo(index);
    }
  }, [index]);
  return (
    <Swiper
      ref={swiper}
      className="kv-step-swiper"
      defaultIndex={index}
      loop={false}
      indicatorProps={{ className: 'kv-step-dots' }}
      onIndexChange={(next) => {
        // Must be set before the report: the new index comes back as a prop, and the effect has to
        // find it already known, or it would swipe again.
        shown.current = next;
        onIndexChange(next);
      }}
    >
      {rows.map((row, i) => (
        <Swiper.Item key={i}>{row}</Swiper.Item>
      ))}
    </Swiper>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Disables the footer button while a day is being created, so a second tap cannot start another.
  const creating = viewService.isRunning(createStepKey);
  const rows = viewService.buildAdapter();
  return (
    <div className="kv-tour-step" data-page="tour_step">
      <img className="kv-tour-step-background" src="assets/image/pic03.png" alt="" />
      <header className="kv-tour-step-bar">
        <button type="button" aria-label={lang('Back')} onClick={() => viewService.close()}>
          <LeftOutline />
        </button>
        <span className="kv-tour-step-title" data-testid="tour-day-title">
          {langFormat('Day $number', { number: state.currentIndex + 1 })}
        </span>
        {/* Sharing is left out while the back end reports the review flag. */}
        {viewService.globalState.is_review ? (
          <span />
        ) : (
          <button
            type="button"
            data-testid="tour-share"
            aria-label={lang('Share')}
            onClick={() => dispatch(ToDoActionCreator.onShareAction())}
          >
            <UploadOutline />
          </button>
        )}
      </header>
      <main className="kv-tour-step-days">
        <LoadedView
          resource={state.steps}
          onRetry={() => dispatch(ToDoActionCreator.onGetDataAction())}
          testId="tour-days"
        >
          {() =>
            rows.length === 0 ? null : (
              <DaySwiper
                index={state.currentIndex}
                rows={rows}
                onIndexChange={(index) => dispatch(ToDoActionCreator.changeIndexAction(index))}
              />
            )
          }
        </LoadedView>
      </main>
      <footer className="kv-tour-step-footer">
        <button type="button" data-testid="tour-skip" onClick={() => viewService.close()}>
          {lang('Skip')}
        </button>
        <button
          type="button"
          data-testid="tour-next"
          aria-label={addsDay(state) ? lang('Add a day') : lang('Next day')}
          data-adds={addsDay(state)}
          disabled={creating || state.steps.data === null}
          onClick={() => dispatch(ToDoActionCreator.onChangeIndexAction())}
        >
          {addsDay(state) ? <AddCircleOutline /> : <RightOutline />}
        </button>
      </footer>
    </div>
  );
}
