/*
 * Lays out the hotel search as a bar whose back button closes the page and one paged list, with
 * the search form and a heading as the list's header. Nothing here changes state: choosing a city,
 * refreshing and loading more go out as actions, which the page's effect answers.
 */
import { NavBar } from 'antd-mobile';
import { CalendarOutline, EnvironmentOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './dida_hotel_search.css';

/**
 * Built once when the module loads and shared by every draw; only its noMoreText is used, as the
 * text at the list's end.
 */
const footer = buildClassicsFooter('dida_hotel_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('dida_hotel_header'));

/**
 * A field of the form that nothing reads yet (dates, guests, rooms, keyword): shown, but disabled,
 * so that it does not look as if it did something.
 */
function UnusedField({ label, hint, dates = false }: { label: string; hint?: string; dates?: boolean }) {
  // The input has neither value nor handler. Without a hint the placeholder is undefined and the
  // box stays blank.
  return (
    <label className="kv-hotel-form__field">
      {dates ? <CalendarOutline className="kv-hotel-form__icon" /> : null}
      <span className="kv-hotel-form__label">{label}</span>
      <input className="kv-hotel-form__input" disabled placeholder={hint} />
    </label>
  );
}

/**
 * The location button is the one live control. The city name comes from selectedCity, so it
 * changes as soon as the choice is reduced, before the new city's hotels have arrived.
 */
function SearchForm({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  return (
    <div className="kv-hotel-form">
      <button
        type="button"
        className="kv-hotel-form__field kv-hotel-form__location"
        data-testid="hotel-location"
        onClick={() => dispatch(ToDoActionCreator.onSelectCityAction())}
      >
        <EnvironmentOutline className="kv-hotel-form__icon" />
        <span className="kv-hotel-form__label">{lang('选择位置')}</span>
        <span className="kv-hotel-form__value">{state.selectedCity.CityName_CN}</span>
      </button>
      <div className="kv-hotel-form__pair">
        <UnusedField label={lang('入住时间')} dates />
        <UnusedField label={lang('离住时间')} dates />
      </div>
      <div className="kv-hotel-form__pair">
        <UnusedField label={lang('人数')} />
        <UnusedField label={lang('房间数')} />
      </div>
      <UnusedField label={lang('关键词')} hint={lang('地标/商圈/酒店')} />
      <button type="button" className="kv-hotel-form__search" disabled>
        {lang('查询')}
      </button>
    </div>
  );
}

/**
 * The list's state and its rows reach PagedListView separately: state.list as it is, the rows as
 * elements the page's adapter makes from state.list.items. The callbacks dispatch without checking
 * anything; the effect decides, and drops a refresh while list.running is set.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-hotel-search" data-page="dida_hotel_search">
      <NavBar className="kv-hotel-search__bar" onBack={() => viewService.close()} left={lang('酒店')} />
      <div className="kv-hotel-search__body">
        <PagedListView
          list={state.list}
          header={
            <>
              <SearchForm state={state} dispatch={dispatch} />
              <h2 className="kv-hotel-search__heading">{lang('Recommended for you')}</h2>
            </>
          }
          pullTexts={pullTexts}
          endText={footer.noMoreText}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          rows={
            <div className="kv-hotel-search__rows">
              <MemoRows rows={viewService.buildAdapter()} />
            </div>
          }
        />
      </div>
    </div>
  );
}
