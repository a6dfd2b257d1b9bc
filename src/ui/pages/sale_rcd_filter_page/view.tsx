/*
 * Draws the filter page from the state and turns each input into a dispatched action, changing
 * nothing itself. A slider move sends its range cut to whole numbers, and a tap on a status row
 * sends that row's index. The chips are redrawn from the state that comes back, while the sliders
 * hold their own position after the first render.
 */
import { Switch } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { type NumRange, ToDoActionCreator } from './action';
import { RangeSliderView } from './range_slider_view';
import type { PageState } from './state';
import './sale_rcd_filter.css';

/**
 * One element serves every place it appears, which works because React elements are immutable and
 * hold no position of their own.
 */
const divider = <div className="kv-filter__divider" />;

/** The slider's range in whole numbers, as the filter keeps its bounds. */
const wholeRange = ([start, end]: [number, number]): NumRange => ({
  start_num: Math.trunc(start),
  end_num: Math.trunc(end),
});

/**
 * A status row and the switch inside it dispatch the same toggle. The span around the switch stops
 * the click from bubbling; without it one tap on the switch would toggle twice, off to on to off,
 * and seem to do nothing. The index sent is the chip's place in statusfilters, where 0 is the chip
 * that governs the others, so the rows must be drawn in the array's order.
 */
export function buildView(state: PageState, dispatch: Dispatch, _viewService: ViewService) {
  // The sliders take their bounds from here only when they mount.
  const filter = state.orderFilter;
  // Shared by the close button and Apply, so both leave the page the same way; the action carries
  // no filter values.
  const pop = () => dispatch(ToDoActionCreator.onPopAction());
  return (
    <div data-testid="sale-rcd-filter-page" className="kv-filter">
      <div className="kv-filter__header">
        <button
          type="button"
          aria-label="close"
          data-testid="filter-close"
          className="kv-filter__close"
          onClick={pop}
        >
          ✕
        </button>
        <span className="kv-filter__title">{lang('Fillter')}</span>
        <span className="kv-filter__balance" />
      </div>
      <div className="kv-filter__body">
        <div className="kv-filter__label">{lang('Adult')}</div>
        <div className="kv-filter__slider">
          <RangeSliderView
            testId="adult-range"
            values={[filter.adult_start_num, filter.adult_end_num]}
            onChangeRangeValues={(range) =>
              dispatch(ToDoActionCreator.adultNumChangedAction(wholeRange(range)))
            }
          />
        </div>
        <div className="kv-filter__gap" />
        <div className="kv-filter__label">{lang('Child')}</div>
        <div className="kv-filter__slider">
          <RangeSliderView
            testId="child-range"
            values={[filter.child_start_num, filter.child_end_num]}
            onChangeRangeValues={(range) =>
              dispatch(ToDoActionCreator.childNumChangedAction(wholeRange(range)))
            }
          />
        </div>
        <div className="kv-filter__gap" />
        {divider}
        {divider}
        <div className="kv-filter__label">{lang('Status')}</div>
        {filter.statusfilters.map((chip, index) => (
          <div key={chip.id}>
            <div
              data-testid="status-row"
              className="kv-filter__status"
              onClick={() => dispatch(ToDoActionCreator.checkAppPositionAction(index))}
            >
              <span className="kv-filter__status-text">{chip.titleTxt}</span>
              <span onClick={(event) => event.stopPropagation()}>
                <Switch
                  checked={chip.isSelected}
                  className={`kv-filter__switch${chip.isSelected ? ' kv-filter__switch--on' : ''}`}
                  onChange={() => dispatch(ToDoActionCreator.checkAppPositionAction(index))}
                />
              </span>
            </div>
            {index === 0 && divider}
          </div>
        ))}
        <div className="kv-filter__gap" />
      </div>
      {divider}
      <button type="button" data-testid="filter-apply" className="kv-filter__apply" onClick={pop}>
        Apply
      </button>
    </div>
  );
}
