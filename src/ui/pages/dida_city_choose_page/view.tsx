/*
 * Hands the page state to the shared `DidaChoiceView` and turns its callbacks into actions. The
 * current city and a list row dispatch the same action, so both close the page with a city, while
 * back closes it with none. The country button starts the country choice, whose result returns as
 * a new `state.country`.
 */
import { LocationFill } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { currentText, DidaChoiceView } from '../../widgets/dida_choice';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './dida_city_choose.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // A city without a code takes its position as key, `row-3` at index 3, so such rows still differ
  // from each other.
  return (
    <DidaChoiceView
      page="dida_city_choose"
      title={lang('Choose city')}
      action={
        <button
          type="button"
          className="kv-dida-city__country"
          data-testid="dida-city-country"
          onClick={() => dispatch(ToDoActionCreator.onChooseCountryAction())}
        >
          <LocationFill />
          {state.country.CountryName_CN}
        </button>
      }
      currentText={currentText('Current city', state.defaultCity.CityName_CN)}
      onCurrent={() => dispatch(ToDoActionCreator.onTapPlaceAction(state.defaultCity))}
      entries={state.cities}
      onRetry={() => dispatch(ToDoActionCreator.onRefreshAction())}
      tagOf={(city) => city.indexTag}
      keyOf={(city, index) => city.CityCode ?? `row-${index}`}
      // A city without a Chinese name is listed under its English one.
      titleOf={(city) => city.CityName_CN ?? city.CityName ?? ''}
      onChoose={(city) => dispatch(ToDoActionCreator.onTapPlaceAction(city))}
      onBack={() => viewService.close()}
    />
  );
}
