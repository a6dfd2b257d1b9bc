import { Switch } from 'antd-mobile';
import { HotelAppTheme } from '../../../common/hotel_app_theme';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { RangeSliderView } from './range_slider_view';
import type { PageState } from './state';

const theme = HotelAppTheme.buildLightTheme();
const labelStyle = () =>
  ({
    color: 'grey',
    fontSize: (globalThis.innerWidth ?? 400) > 360 ? 18 : 16,
    fontWeight: 400,
    margin: '16px 16px 8px',
  }) as const;
const divider = <div style={{ height: 1, background: theme.dividerColor }} />;

export function buildView(state: PageState, dispatch: Dispatch, _viewService: ViewService) {
  const filter = state.orderFilter;
  const pop = () => dispatch(ToDoActionCreator.onPopAction());
  return (
    <div
      data-testid="sale-rcd-filter-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: theme.backgroundColor }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          background: '#fff',
          boxShadow: '0 2px 4px rgba(158,158,158,0.2)',
        }}
      >
        <button
          type="button"
          aria-label="close"
          data-testid="filter-close"
          onClick={pop}
          style={{ width: 96, height: 56, background: 'none', border: 'none', fontSize: 22 }}
        >
          ✕
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 22, fontWeight: 600 }}>{lang('Fillter')}</span>
        <span style={{ width: 96 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={labelStyle()}>{lang('Adult')}</div>
        <div style={{ padding: '0 16px' }}>
          <RangeSliderView
            testId="adult-range"
            values={[filter.adult_start_num, filter.adult_end_num]}
            onChangeRangeValues={([start, end]) =>
              dispatch(
                ToDoActionCreator.adultNumChangedAction({
                  start_num: Math.trunc(start),
                  end_num: Math.trunc(end),
                }),
              )
            }
          />
        </div>
        <div style={{ height: 8 }} />
        <div style={labelStyle()}>{lang('Child')}</div>
        <div style={{ padding: '0 16px' }}>
          <RangeSliderView
            testId="child-range"
            values={[filter.child_start_num, filter.child_end_num]}
            onChangeRangeValues={([start, end]) =>
              dispatch(
                ToDoActionCreator.childNumChangedAction({
                  start_num: Math.trunc(start),
                  end_num: Math.trunc(end),
                }),
              )
            }
          />
        </div>
        <div style={{ height: 8 }} />
        {divider}
        {divider}
        <div style={labelStyle()}>{lang('Status')}</div>
        {filter.statusfilters.map((chip, index) => (
          <div key={chip.id}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch in the row is the keyboard control */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the switch in the row is the keyboard control */}
            <div
              data-testid="status-row"
              onClick={() => dispatch(ToDoActionCreator.checkAppPositionAction(index))}
              style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}
            >
              <span style={{ flex: 1, color: '#000' }}>{chip.titleTxt}</span>
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the row from toggling twice */}
              {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the row from toggling twice */}
              <span onClick={(event) => event.stopPropagation()}>
                <Switch
                  checked={chip.isSelected}
                  onChange={() => dispatch(ToDoActionCreator.checkAppPositionAction(index))}
                  style={{
                    '--checked-color': chip.isSelected ? theme.primaryColor : 'rgba(158,158,158,0.6)',
                  }}
                />
              </span>
            </div>
            {index === 0 && divider}
          </div>
        ))}
        <div style={{ height: 8 }} />
      </div>
      {divider}
      <button
        type="button"
        data-testid="filter-apply"
        onClick={pop}
        style={{
          height: 48,
          margin: '8px 16px 16px',
          border: 'none',
          borderRadius: 24,
          background: theme.primaryColor,
          boxShadow: '4px 4px 8px rgba(158,158,158,0.6)',
          color: '#fff',
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        Apply
      </button>
    </div>
  );
}
